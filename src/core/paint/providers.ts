// The painting pipeline's services in the container.
import { documentsFilesProvider } from '@/core/ai/documents-files';
import { clockProvider } from '@/core/time/clock';
import { serviceProvider } from '@/di';
import { platformProvider } from '@/platform';
import { DevicePhotos, type TodayPhotos } from './today-photos';

/**
 * DevicePhotos is given three functions, not values, so the camera, the files and the clock are
 * looked up when it calls them, not when it is built.
 */
export const todayPhotosProvider = serviceProvider(
  (c): TodayPhotos =>
    new DevicePhotos(
      () => c.read(platformProvider).camera,
      () => c.read(documentsFilesProvider),
      () => c.read(clockProvider).now().getTime(),
    ),
);
