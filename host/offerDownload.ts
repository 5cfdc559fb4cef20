/** How long the download's object URL stays valid; the browser has taken the bytes well before. */
const URL_LIFETIME_MS = 60_000;

/** The browser's "save file": a Blob behind an `<a download>` that is clicked once and removed. */
export function offerDownload(document: Document, fileName: string, bytes: Uint8Array): void {
  const view = document.defaultView;
  if (view === null) return;
  // A copy in a plain ArrayBuffer: Blob takes no view of a possibly shared buffer.
  const blob = new view.Blob([bytes.slice()], { type: mimeType(fileName) });
  const url = view.URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  view.setTimeout(() => view.URL.revokeObjectURL(url), URL_LIFETIME_MS);
}

function mimeType(fileName: string): string {
  return /\.pdf$/i.test(fileName) ? 'application/pdf' : 'application/octet-stream';
}
