import type { DownloadAdapter } from './index';

// The browser keeps the object URL's bytes only while the URL lives; the save starts at once.
const REVOKE_AFTER_MS = 60_000;

// The browser never overwrites a download: a name already in the folder gets a number added,
// so the path reported is the name asked for.
export const downloadAdapter: DownloadAdapter = {
  async toDownloads(address, name) {
    try {
      const response = await fetch(address, { method: 'GET' });
      if (!response.ok) return { ok: false, reason: `HTTP ${response.status}` };
      const blob = await response.blob();
      const url = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
      return { ok: true, path: `Downloads/${name}` };
    } catch (e) {
      return { ok: false, reason: String(e) };
    }
  },
};
