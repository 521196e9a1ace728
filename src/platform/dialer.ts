// Dialling a telephone number: a tel: link, which the phone hands to its dialler. Whether a place can
// dial at all is the caller's question (a desktop browser cannot).
export interface DialerPlatform {
  canDial(): boolean;
  dial(number: string): void;
}

export const webDialer = {
  canDial: () => typeof navigator !== 'undefined' && /Android|iPhone|iPad|Mobile/i.test(navigator.userAgent),
  dial(number) {
    window.location.href = `tel:${number.replace(/[^0-9+]/g, '')}`;
  },
} satisfies DialerPlatform;
