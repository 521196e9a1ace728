// Unsent drafts of the chat composer and the record page. They live in memory for the process only;
// a change that changes nothing wakes nobody.
import { type Container, Notifier, serviceProvider, stateOf } from '@/di';

class DraftState {
  constructor(
    readonly text = '',
    readonly photoPath: string | null = null,
  ) {}
  get hasDraft(): boolean {
    return this.text.trim() !== '' || this.photoPath !== null;
  }
  /** `photoPath` is a function so that it can be set back to none. */
  copyWith(f: { text?: string; photoPath?: () => string | null }): DraftState {
    return new DraftState(f.text ?? this.text, f.photoPath ? f.photoPath() : this.photoPath);
  }
}
class ChatInputDraftState extends DraftState {}
class RecordDraftState extends DraftState {}

abstract class DraftNotifier extends Notifier<DraftState> {
  setText(text: string): void {
    if (text !== this.state.text) this.emit(this.state.copyWith({ text }));
  }
  setPhoto(path: string | null): void {
    if (path !== this.state.photoPath) this.emit(this.state.copyWith({ photoPath: () => path }));
  }
  clear(): void {
    if (this.state.hasDraft || this.state.text !== '') this.emit(new DraftState());
  }
}

class ChatInputDraftNotifier extends DraftNotifier {
  constructor(c: Container) {
    super(c, new ChatInputDraftState());
  }
}
class RecordDraftNotifier extends DraftNotifier {
  constructor(c: Container) {
    super(c, new RecordDraftState());
  }
}

export const chatInputDraftNotifierProvider = serviceProvider((c) => new ChatInputDraftNotifier(c));
export const chatInputDraftProvider = stateOf(chatInputDraftNotifierProvider);
export const recordDraftNotifierProvider = serviceProvider((c) => new RecordDraftNotifier(c));
export const recordDraftProvider = stateOf(recordDraftNotifierProvider);
