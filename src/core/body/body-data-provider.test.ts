import { describe, expect, it } from 'vitest';
import { editionFor, editionProvider, type Feature } from '@/config/edition';
import { DemoBodyData } from '@/core/demo/demo-body-data';
import { TodayDemo } from '@/core/demo/today-demo';
import { createContainer, override } from '@/di';
import { NoBodyData } from './body-data';
import { bodyDataProvider } from './body-data-provider';

const bodyDataOf = (features: Feature[]) =>
  createContainer([override(editionProvider, editionFor('c', features))]).read(bodyDataProvider);

describe('bodyDataProvider', () => {
  it.each<[Feature[], string]>([
    [['demoMenu'], 'demo'],
    [['demoMenu', 'ringDevice'], 'demo'],
    [[], 'none'],
  ])('%j gives the %s data', (features, expected) => {
    const data = bodyDataOf(features);
    expect(data instanceof DemoBodyData ? 'demo' : data === NoBodyData ? 'none' : 'ring').toBe(expected);
  });

  it('the demo data gives both partners the beach day, outside pair mode too', () => {
    const data = bodyDataOf(['demoMenu']);
    expect(data.today('ta')).toMatchObject({ hrBpm: 76, tense: [920, 960], sleepMinutes: 400, hrvState: '平稳' });
    expect(data.today('me')).toMatchObject({ hrBpm: 68, tense: [900, 920], sleepMinutes: 432 });
    expect(data.togetherMinutes).toBe(160);
    expect(data.today('me')!.curve(910)).toBeCloseTo(TodayDemo.body('me', 910));
    expect(TodayDemo.body('me', 910)).toBeGreaterThan(TodayDemo.body('me', 700) + 0.3);
  });
});
