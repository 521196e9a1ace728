// Which view the welcome route shows for a location and an edition.
export type WelcomeView = 'bind' | 'trialName' | 'trialLogin' | 'hero';

export function welcomeView(o: {
  step: string | undefined;
  who: string | undefined;
  from: string | undefined;
  ringTrial: boolean;
  demo: boolean;
}): WelcomeView {
  if (o.step === 'bind') return 'bind';
  const selfUser = o.who !== 'ta' && o.from !== 'profile';
  if (selfUser && !o.demo && o.ringTrial) return o.step === 'name' ? 'trialName' : 'trialLogin';
  return 'hero';
}
