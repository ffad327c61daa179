import type { DownloadAdapter } from './index';

// A page cannot list the Downloads folder, so the names this app saved there are kept here.
const SAVED_KEY = 'downloadedFiles';

function savedNames(): string[] {
  try {
    const v: unknown = JSON.parse(localStorage.getItem(SAVED_KEY) ?? '[]');
    return Array.isArray(v) ? v.filter((n): n is string => typeof n === 'string') : [];
  } catch {
    return [];
  }
}

// The browser keeps the object URL's bytes only while the URL lives; the save starts at once.
const REVOKE_AFTER_MS = 60_000;

export const downloadAdapter: DownloadAdapter = {
  async exists(name) {
    return savedNames().includes(name);
  },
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
      localStorage.setItem(SAVED_KEY, JSON.stringify([...savedNames(), name]));
      return { ok: true, path: `Downloads/${name}` };
    } catch (e) {
      return { ok: false, reason: String(e) };
    }
  },
};
