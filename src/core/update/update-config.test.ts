/*
 * Runs a table of manifest URL settings through `UpdateConfig.resolve`, comparing the two
 * resulting flags and the logged line. The last column is text that a refusal's line must contain,
 * or null where the setting must pass silently.
 */
import { describe, expect, it, vi } from 'vitest';
import { UpdateConfig } from './update-config';

describe('UpdateConfig.resolve', () => {
  it.each([
    ['', false, false, null],
    ['https://dl.example.com/tavelle/android/online/latest.json', true, false, null],
    ['http://127.0.0.1:8123/latest.json', true, true, null],
    ['http://dl.example.com/latest.json?token=s3cret', false, false, 'http://dl.example.com'],
    ['ftp://dl.example.com/latest.json', false, false, 'ftp://dl.example.com'],
  ])('%j: enabled %s, allowHttp %s', (setting, enabled, allowHttp, printed) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const c = UpdateConfig.resolve(setting);
    expect([c.enabled, c.allowHttp]).toEqual([enabled, allowHttp]);
    const lines = warn.mock.calls.map((a) => String(a[0]));
    if (printed === null) expect(lines).toEqual([]);
    else {
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^\[ring\] /);
      expect(lines[0]).toContain(printed);
      // The plain http row carries a token in its query, so a message printing the full address
      // fails here.
      expect(lines[0]).not.toContain('s3cret');
    }
  });
});
