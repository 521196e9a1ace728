// Android's back button. What is on top of the page (an overlay, a view that holds back, a pushed page)
// is closed first; otherwise back goes to the location's root back target in place of the current page,
// and where there is none it leaves the app.
import { rootBackTarget } from '@/core/routes/back-policy';

export interface BackDeps {
  location(): string;
  /** Closes what is on top of the page (`closeTopLayer`); true when something was closed. */
  popTop(): boolean;
  go(location: string): void;
  demo: boolean;
  onboarded(): boolean;
  exit(): void;
}

export class RingBackButtonDispatcher {
  constructor(private readonly deps: BackDeps) {}

  get handlesRoot(): boolean {
    return rootBackTarget(this.deps.location(), this.deps.demo, this.deps.onboarded()) !== null;
  }

  /** Handles one press; false when the app let it leave. */
  didPopRoute(): boolean {
    if (this.deps.popTop()) return true;
    const target = rootBackTarget(this.deps.location(), this.deps.demo, this.deps.onboarded());
    if (target === null) {
      this.deps.exit();
      return false;
    }
    this.deps.go(target);
    return true;
  }
}
