export { RingTabBranches, type RingTabBranchesProps, type ShellBranch } from './RingTabBranches';
export { RingTabShell, type RingTabShellProps } from './RingTabShell';
export { branchIndexOf, branchOrder, bubblesShownOf, type ShellState, shellReducer } from './shell-state';
export { type RingTabShellHandle, useRingTabShell } from './use-ring-tab-shell';
