// The in-memory stand-in of this service, for tests and a bare container.
import type { DialerPlatform } from './dialer';

export class FakeDialer implements DialerPlatform {
  able = true;
  readonly dialled: string[] = [];
  canDial() {
    return this.able;
  }
  dial(number: string) {
    this.dialled.push(number);
  }
}
