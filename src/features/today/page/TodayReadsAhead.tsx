// Reads the today page's providers ahead of its build, a group to a component. The build reads some
// twenty-five providers, and the first read of each in a store builds it (the ring device controller
// alone takes milliseconds on a slow phone); in one component that was one long task, as React yields
// only between components. Rendered just before the build, each group is a unit of its own, so a sliced
// render can stop between them, and the build then finds them made.
import { useContainer } from '@/di/react';
import { todayReadGroups } from './today-build-providers';

function ReadAhead({ read }: { readonly read: (typeof todayReadGroups)[number] }) {
  read(useContainer());
  return null;
}

export function TodayReadsAhead() {
  return todayReadGroups.map((read, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
    <ReadAhead key={i} read={read} />
  ));
}
