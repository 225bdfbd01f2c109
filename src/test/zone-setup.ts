// A zone project that silently ran in another zone would prove nothing.
const wanted = process.env.TZ;
const running = Intl.DateTimeFormat().resolvedOptions().timeZone;
if (wanted !== undefined && running !== wanted) throw new Error(`meant to run in ${wanted}, runs in ${running}`);
const offset = new Date(2025, 0, 1).getTimezoneOffset();
if (wanted !== undefined && wanted !== 'UTC' && offset === 0) throw new Error(`dates still run in UTC, not ${wanted}`);
