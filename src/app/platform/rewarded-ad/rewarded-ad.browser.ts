import { Subject } from 'rxjs';
import type { RewardedAdEvent, RewardedAds } from './rewarded-ad.port';

export const TEST_AD_CLASS = 'test-rewarded-ad';

const PANEL_STYLE = [
  'position:fixed',
  'inset:0',
  'z-index:2147483000',
  'display:flex',
  'flex-direction:column',
  'align-items:center',
  'justify-content:center',
  'gap:16px',
  'background:rgba(0,0,0,0.92)',
  'color:white',
  'font:16px sans-serif',
].join(';');
const BUTTON_STYLE = 'min-width:200px;padding:12px 20px;font:inherit;border-radius:24px;border:1px solid white';

/**
 * No ad network runs in a plain browser, so the game shows its own stand-in "video":
 * a full-screen panel that the developer, or a browser test, watches to the end
 * (the reward, then the dismissal) or closes early (the dismissal only). It loads at
 * once and needs no network. Its texts are a developer's, never the player's.
 */
export class BrowserRewardedAds implements RewardedAds {
  private readonly emitted = new Subject<RewardedAdEvent>();
  private loaded = false;

  readonly events = this.emitted.asObservable();

  constructor(private readonly doc: Document = document) {}

  async load(): Promise<boolean> {
    this.loaded = true;
    return true;
  }

  async show(): Promise<boolean> {
    if (!this.loaded || this.doc.querySelector(`.${TEST_AD_CLASS}`)) return false;
    // Like a real video, a loaded one is shown once.
    this.loaded = false;
    const panel = this.doc.createElement('div');
    panel.className = TEST_AD_CLASS;
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-modal', 'true');
    panel.setAttribute('aria-label', 'Test video ad');
    panel.style.cssText = PANEL_STYLE;
    const title = this.doc.createElement('p');
    title.textContent = 'Test video ad';
    panel.append(
      title,
      this.button('Watch to the end', () => this.close(panel, true)),
      this.button('Close', () => this.close(panel, false)),
    );
    this.doc.body.appendChild(panel);
    return true;
  }

  private button(label: string, action: () => void): HTMLButtonElement {
    const button = this.doc.createElement('button');
    button.type = 'button';
    button.textContent = label;
    button.style.cssText = BUTTON_STYLE;
    button.addEventListener('click', action, { once: true });
    return button;
  }

  private close(panel: HTMLElement, watched: boolean): void {
    if (!panel.isConnected) return;
    panel.remove();
    if (watched) this.emitted.next('rewarded');
    this.emitted.next('dismissed');
  }
}
