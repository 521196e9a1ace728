// The app's documents directory under a provider of its own, so what only needs the files (the start,
// the picture reader, the ring's diagnostics) does not bring the AI client along.
import { overridableProvider } from '@/di';
import { capacitorDocumentsFiles, type DocumentsFiles } from '@/platform/files';

/** The app's documents directory; tests put a FakeDocumentsFiles here. */
export const documentsFilesProvider = overridableProvider<DocumentsFiles>(() => capacitorDocumentsFiles);
