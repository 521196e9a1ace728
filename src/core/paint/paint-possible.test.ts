// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { paintPossibleOf } from './paint-possible';

// The rows pin the order of the rule: the demo wins before the service is looked at, a missing
// service then refuses even a list with imageAvailable true, and with a service the list decides,
// null counting as possible.
describe('whether a stored record is painted', () => {
  it.each([
    ['the demo, even with no service', { demo: true, sendsToService: false, styles: null }, true],
    [
      'no service, whatever the built-in styles say',
      { demo: false, sendsToService: false, styles: { imageAvailable: true } },
      false,
    ],
    ['a service whose styles are still unknown', { demo: false, sendsToService: true, styles: null }, true],
    ['a service that makes images', { demo: false, sendsToService: true, styles: { imageAvailable: true } }, true],
    ['a service that makes no images', { demo: false, sendsToService: true, styles: { imageAvailable: false } }, false],
  ])('%s', (_name, inputs, want) => {
    expect(paintPossibleOf(inputs)).toBe(want);
  });
});
