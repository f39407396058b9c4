/** How long a download's Blob URL stays valid; the browser has started the download by then. */
const REVOKE_AFTER_MS = 60_000;

/** Hands a blob to the browser's download, under its own name (browser only). */
export function downloadBlob(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
}
