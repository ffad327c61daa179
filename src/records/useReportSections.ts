import { useCallback, useEffect, useState } from 'react';
import { userId } from '../app/handOver/signedInUser';
import { store } from '../app/store';
import { useRequest } from '../app/useRequest';
import { dialogs } from '../platform/dialogs';
import { deleteUploadFilesByUser, listUploadImagesByUser } from './api';
import { REPORT_TYPES, fileAddress, type ReportFileRecord, type ReportType } from './records';

export interface SectionState {
  /** null until the section's first answer: the not-loaded-yet entry. */
  files: ReportFileRecord[] | null;
  /** The `path` of the section's last status-1 answer. */
  path: string;
  open: boolean;
}

export type Sections = Record<ReportType, SectionState>;

export interface ReportPreview {
  type: ReportType;
}

export interface ReportSectionsOptions {
  limitFrom: 0 | '0';
  /** Whether the Bills list is asked when the screen mounts. */
  billsAtMount: boolean;
}

export interface ReportSectionsModel {
  sections: Sections;
  getDocs: (type: ReportType) => void;
  toggle: (type: ReportType) => void;
  /** The section of the file the preview shows, or null while it is closed. */
  preview: ReportPreview | null;
  openPreview: (file: ReportFileRecord, path: string, type: ReportType) => void;
  closePreview: () => void;
  deleteImage: (id: unknown, type: ReportType) => void;
}

const closedSections = (): Sections =>
  Object.fromEntries(
    REPORT_TYPES.map(({ type }) => [type, { files: null, path: '', open: false }]),
  ) as Sections;

/** The four sections of a report screen: their lists, open flags, the preview and the delete. */
export function useReportSections({
  limitFrom,
  billsAtMount,
}: ReportSectionsOptions): ReportSectionsModel {
  const req = useRequest();
  const [sections, setSections] = useState<Sections>(closedSections);
  const [preview, setPreview] = useState<ReportPreview | null>(null);

  const update = useCallback(
    (type: ReportType, change: Partial<SectionState>) =>
      setSections((s) => ({ ...s, [type]: { ...s[type], ...change } })),
    [],
  );

  // Each section is a kind of its own: answers of different sections never drop each other, and
  // of two answers for one section the newer request's is kept.
  const getDocs = useCallback(
    (type: ReportType) => {
      req.send(
        `section:${type}`,
        () => listUploadImagesByUser(userId(), limitFrom, type),
        (r) => update(type, r.ok ? { files: r.files, path: r.path } : { files: [], path: '' }),
      );
    },
    [req, limitFrom, update],
  );

  useEffect(() => {
    if (billsAtMount) getDocs('bills');
    // Only the mount asks; coming back into focus asks nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = (type: ReportType) => {
    getDocs(type);
    setSections((s) => ({ ...s, [type]: { ...s[type], open: !s[type].open } }));
  };

  const openPreview = (file: ReportFileRecord, path: string, type: ReportType) => {
    store.modelImage = fileAddress(path, file);
    store.modelImageTitle = file.image;
    store.modelImageDate = file.added_on;
    store.modelImageId = file.id;
    setPreview({ type });
  };

  const closePreview = useCallback(() => setPreview(null), []);

  const deleteImage = (id: unknown, type: ReportType) => {
    req.send(
      `delete:${type}:${String(id)}`,
      () => deleteUploadFilesByUser(userId(), id, type),
      (r) => {
        if (r.ok) dialogs.alert('Report deleted successfully!');
        setPreview(null);
        if (r.ok) REPORT_TYPES.forEach((t) => getDocs(t.type));
        else getDocs(type);
      },
    );
  };

  return { sections, getDocs, toggle, preview, openPreview, closePreview, deleteImage };
}
