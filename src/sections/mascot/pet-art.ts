// The pets' pictures and run strips (eight square frames), drawn for this app.
import type { Pet } from '@/core/flow/catalogs';

const base = import.meta.env.BASE_URL ?? '/';
const svg = (file: string) => `${base}assets/art/${file.replace(/\.webp$/, '.svg')}`;

export const petPicture = (p: Pet) => svg(p.file);
export const petRunStrip = (p: Pet) => svg(p.runFile);
