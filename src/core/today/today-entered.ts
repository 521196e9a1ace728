// Whether the today page has already played its entrance in this run. Logging out discards it, so the
// next today page plays its entrance again.
import { type Container, valueProvider } from '@/di';

export const todayEnteredProvider = valueProvider(false);

export function resetTodayEntered(container: Container): void {
  container.set(todayEnteredProvider, false);
}
