// What the REST client needs once it sends: comes with the HTTP library, not with the first screens.
export { default as axios } from 'axios';
export { isAxiosError, mapTransportError } from '../errors/map-transport-error';
export { hookError, renewedSession } from './token-renewal';
