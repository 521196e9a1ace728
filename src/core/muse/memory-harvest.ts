// The memory harvester, kept alive by the router app while it runs. Extracting memories from records
// joins here with the companion's memory; until then the harvester follows nothing.
import { derivedProvider } from '@/di';

export const memoryHarvestProvider = derivedProvider(() => null);
