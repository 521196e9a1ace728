// The healing player's stand-in for tests and a bare container: it records every command in order.
import type { HealingAudioEngine } from './healing-audio';

export type HealingAudioCall = [method: keyof HealingAudioEngine, ...args: (string | number)[]];

/** Records every command in order; `playLoopAnswer` decides what "playLoop" answers. */
export class RecordingHealingAudio implements HealingAudioEngine {
  readonly calls: HealingAudioCall[] = [];
  playLoopAnswer: () => Promise<boolean> = async () => true;
  playLoop(asset: string, volume: number) {
    this.calls.push(['playLoop', asset, volume]);
    return this.playLoopAnswer();
  }
  async playOnce(asset: string, volume: number) {
    this.calls.push(['playOnce', asset, volume]);
  }
  async setVolume(volume: number) {
    this.calls.push(['setVolume', volume]);
  }
  async pause() {
    this.calls.push(['pause']);
  }
  async resume() {
    this.calls.push(['resume']);
  }
  async stop() {
    this.calls.push(['stop']);
  }
}
