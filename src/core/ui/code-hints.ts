/**
 * Code hints: the build lists, in a `<meta name="zy-code:NAME">` of the page,
 * the files of code that is loaded later (space-separated, relative to the
 * page). `hintCode` asks the browser to fetch them now without running them,
 * so that the later import finds them already there.
 */
export const codeHintPrefix = 'zy-code:';

/** The files hinted under `name`; none outside a production build. */
export function hintedFiles(name: string, doc: Document = document): string[] {
  const meta = doc.querySelector<HTMLMetaElement>(`meta[name="${codeHintPrefix}${name}"]`);
  return (meta?.content ?? '').split(/\s+/).filter((file) => /\.(?:js|css)$/.test(file));
}

/** Adds a preload link for each hinted file not yet linked; returns how many were added. */
export function hintCode(name: string, doc: Document = document): number {
  let added = 0;
  for (const file of hintedFiles(name, doc)) {
    const css = file.endsWith('.css');
    const rel = css ? 'preload' : 'modulepreload';
    const href = new URL(file, doc.baseURI).href;
    const linked = [...doc.querySelectorAll<HTMLLinkElement>(`link[rel="${rel}"], link[rel="stylesheet"]`)].some((l) => l.href === href);
    if (linked) continue;
    const link = doc.createElement('link');
    link.rel = rel;
    if (css) link.setAttribute('as', 'style');
    link.crossOrigin = '';
    link.href = href;
    doc.head.appendChild(link);
    added++;
  }
  return added;
}
