import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { type ViewWillEnter, type ViewWillLeave } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward, close, flask, lockClosed } from 'ionicons/icons';
import { environment } from '../../environments/environment';
import type { Recipe } from '../catalogue/catalogue-types';
import type { SortBy } from './rules/progress';
import { SHIPPED_CATALOGUE } from '../catalogue/shipped-catalogue';
import { CommonService } from '../core/common.service';
import { escapeHtml, sanitizeMarkup } from '../core/i18n/safe-markup';
import { SharedTranslationModule } from '../core/i18n/translation.module';
import { PlaySoundDirective } from '../core/sound/play-sound.directive';
import { HapticsService } from '../core/sound/haptics.service';
import { SoundService } from '../core/sound/sound.service';
import { KEY_VALUE_STORE } from '../platform/storage/store.token';
import { GAME_SERVICES } from '../platform/game-services/game-services.port';
import { REVIEW_PROMPT } from '../platform/review/review.port';
import { shownElements } from './grid-layout';
import { GameRules } from './rules/game-rules';
import { mathRandom, systemClock, timerScheduler } from '../shared/time-and-chance';
import { Timers, whenIdle } from '../shared/timers';
import { ConfettiComponent } from './confetti/confetti.component';
import { DiscoveryBannerComponent } from './discovery/discovery-banner.component';
import { firstSentence, prepareFirstSentence } from './discovery/first-sentence';
import { flyToTile } from './discovery/tile-flight';
import { ElementTileComponent } from './tiles/element-tile.component';
import { elementLabel, elementLabels } from './tiles/element-label';
import { localeOf } from '../core/i18n/languages';
import { FoundGridComponent } from './found-grid/found-grid.component';
import { MixerBarComponent } from './bars/mixer-bar.component';
import { PowerUpBarComponent } from './bars/power-up-bar.component';
import { elementInfo } from './popovers/element-info';
import { InfoPopover } from './popovers/info.popover';
import { RevealPopover } from './popovers/reveal.popover';
import { SettingsPopover } from './popovers/settings.popover';
import { GameTour } from './tour/game-tour';
import { KeyActivateDirective } from '../core/a11y/key-activate.directive';

/** How long a new discovery's tile keeps its mark after its banner has gone. */
const FRESH_MS = 4000;

/** The screen on which the game is played: found elements, the creatable list, the mixer and the potions. */
@Component({
  selector: 'app-game',
  templateUrl: './game.page.html',
  styleUrl: './game.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonSearchbar,
    IonContent,
    IonSpinner,
    IonChip,
    IonLabel,
    IonIcon,
    IonButton,
    IonFooter,
    IonPopover,
    SharedTranslationModule,
    PlaySoundDirective,
    KeyActivateDirective,
    ElementTileComponent,
    FoundGridComponent,
    MixerBarComponent,
    PowerUpBarComponent,
    ConfettiComponent,
    DiscoveryBannerComponent,
    InfoPopover,
    RevealPopover,
    SettingsPopover,
  ],
})
export class GamePage implements ViewWillEnter, ViewWillLeave {
  protected readonly commonService = inject(CommonService);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(KEY_VALUE_STORE);

  /** Bumped by the rules after every change; everything the template shows follows it. */
  private readonly tick = signal(0);
  protected readonly catalogue = SHIPPED_CATALOGUE;
  protected readonly total = SHIPPED_CATALOGUE.getTotalElements();

  protected readonly rules = new GameRules<Event>({
    catalogue: SHIPPED_CATALOGUE,
    store: this.store,
    wallet: this.commonService,
    sounds: inject(SoundService),
    haptics: inject(HapticsService),
    toasts: this.commonService,
    translator: this.translate,
    analytics: this.commonService,
    review: inject(REVIEW_PROMPT),
    publisher: this.commonService,
    popover: this.commonService,
    gameServices: inject(GAME_SERVICES),
    achievementIdentifiers: environment.achievementIds,
    clock: systemClock,
    random: mathRandom,
    scheduler: timerScheduler,
    onChange: () => this.tick.update((n) => n + 1),
    tourCheck: () => this.tour.showTour(),
  });
  protected readonly progress = this.rules.progress;
  protected readonly mixer = this.rules.mixer;
  protected readonly hints = this.rules.hints;
  protected readonly potions = this.rules.potions;
  private readonly tour = new GameTour(this.store, this.translate, this.commonService);

  protected readonly names = signal<Readonly<Record<string, string>>>({});
  protected readonly state = computed(() => {
    this.tick();
    const potions = this.potions;
    return {
      loaded: this.progress.isLoaded,
      count: this.progress.count,
      greenScreen: potions.isGreenChoiceScreen(),
      selecting: potions.isSelecting(),
      normal: potions.potionSelected === '',
      redLocked: potions.isLocked('red'),
      greenLocked: potions.isLocked('green'),
      display: this.progress.foundElements,
      shown: this.shownElements(this.progress),
      creatable: this.mixer.foundableElements,
      slots: this.mixer.currElements,
      combined: this.mixer.alreadyCombined,
      disabled: this.mixer.getDisabled(),
      banner: this.mixer.canShowFoundElement ? this.mixer.foundElementsList[0] : undefined,
      allFound: this.mixer.canShowAllElementsFound(),
      revealOpen: this.hints.isRevealPopupOpen,
      sortBy: this.progress.sortBy,
      hideCompleted: this.progress.hideCompletedElements,
    };
  });

  /** The same list until the found list, the search or the hide setting changes, so the grid is left alone. */
  private readonly shownElements = shownElements();

  /** The discovery whose banner has just gone: the grid shows where it landed. */
  protected readonly fresh = signal<number | null>(null);
  private readonly freshTimers = new Timers();

  private readonly banner = viewChild(DiscoveryBannerComponent);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** The banner's element, the same value until another discovery shows. */
  private readonly bannerId = computed(() => this.state().banner);
  /** The first sentence of what the banner's element is, worked out once per discovery; the info popover has the rest. */
  protected readonly bannerLine = computed(() => {
    const id = this.bannerId();
    if (id === undefined) return '';
    const text = this.catalogue.formatDesc(this.translate.instant(`descriptions.${id}`) as string);
    return firstSentence(text, localeOf(this.translate.getCurrentLang()));
  });
  /** What a screen reader hears of an element still unknown, in the current language. */
  protected readonly unknownLabel = toSignal(this.translate.stream('texts.a11yUnknown'), { initialValue: '' });
  protected readonly announcement = signal('');
  protected readonly infoElement = signal<number | null>(null);
  protected readonly settingsOpen = signal(false);
  protected readonly scrolling = signal(false);
  /** A player who asked the device for less motion gets the banner without the confetti, and no gliding scroll. */
  protected readonly reducedMotion =
    inject(DOCUMENT).defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

  // The popovers get plain data taken from the state, and answer with what the player chose.
  protected readonly info = computed(() => {
    this.state();
    const id = this.infoElement();
    return id === null ? null : elementInfo(this.progress, this.catalogue, id);
  });
  protected readonly revealRows = computed(() => {
    this.state();
    return (
      this.hints.currRevealElement?.ingredients.map((ingredient) => ({
        ...ingredient,
        free: this.mixer.slotsHold(ingredient.id),
      })) ?? []
    );
  });

  constructor() {
    addIcons({ arrowForward, close, flask, lockClosed });
    this.translate.get('names').subscribe((names: Record<string, string>) => {
      // Sentences and the search take the names as written; tiles and headings capitalise them.
      this.progress.setElementsTexts(names);
      this.names.set(elementLabels(names, localeOf(this.translate.getCurrentLang())));
    });
    this.commonService.startMusic();
    const view = inject(DOCUMENT).defaultView;
    afterNextRender(() => whenIdle(view, () => prepareFirstSentence(localeOf(this.translate.getCurrentLang()))));
    // What the last redraw showed, so each discovery and each failed mix is acted on once.
    let before: { banner?: number; combined?: string } = {};
    effect(() => {
      const { banner, combined } = this.state();
      const was = before;
      before = { banner, combined };
      untracked(() => {
        if (banner !== undefined && banner !== was.banner)
          this.announcement.set(this.translate.instant('texts.announceNew', { name: this.name(banner) }));
        else if (combined === '-1' && was.combined !== '-1')
          this.announcement.set(this.translate.instant('texts.announceNothing'));
        if (was.banner !== undefined && banner !== was.banner) {
          this.markFresh(was.banner);
          this.fly(was.banner);
        }
      });
    });
    inject(DestroyRef).onDestroy(() => {
      this.freshTimers.clearAll();
      this.rules.destroy();
      this.tour.destroy();
    });
  }

  ionViewWillEnter(): void {
    this.rules.startGame();
  }

  ionViewWillLeave(): void {
    this.commonService.stopMusic();
    this.tour.destroy();
  }

  /** The banner's picture flies to its tile as the banner fades; a player who asked for less motion sees only the fade. */
  private fly(id: number): void {
    const picture = this.banner()?.pictureElement();
    if (!picture || this.reducedMotion) return;
    const grid = this.host.querySelector('app-found-grid');
    flyToTile(picture, () => grid?.querySelector(`app-element-tile[data-id="${id}"] .circle`) ?? null);
  }

  /** Marked for a few seconds: long enough to be seen, gone before it is clutter. */
  private markFresh(id: number): void {
    this.freshTimers.clearAll();
    this.fresh.set(id);
    this.freshTimers.later(FRESH_MS, () => this.fresh.set(null));
  }

  protected name(id: number | string): string {
    return elementLabel(this.names(), id);
  }
  protected readonly nameOf = (id: number | string) => this.name(id);

  protected onSearch(event: Event): void {
    this.progress.key = (event as CustomEvent<{ value?: string | null }>).detail.value ?? '';
    this.progress.search();
  }

  /** The player's text goes in as plain text; only the message's own bold survives. */
  protected emptyText(): string {
    const message = this.translate.instant('texts.noElementsFound', { key: escapeHtml(this.progress.key) });
    return sanitizeMarkup(message);
  }

  protected greenDesc(): string {
    // The element sought stands out as a name, capitalised like its tile.
    const target = this.potions.elementToFind;
    const name = target === undefined ? this.potions.selectedElementText : this.name(target);
    const text = this.translate.instant('texts.usingGreenPotionDesc', { name: escapeHtml(name) });
    return sanitizeMarkup(text);
  }

  /** The silhouette's filter follows the theme at every redraw. */
  protected getFilter(): string {
    const invert = this.commonService.isDarkLook() ? 1 : 0;
    return `brightness(0) contrast(0.5) invert(${invert})`;
  }

  protected openElementInfo(id: number): void {
    this.infoElement.set(id);
  }

  protected reveal(event: Event, recipe: Recipe): void {
    this.hints.reveal(event, recipe);
  }

  protected hintsChip(event: Event): void {
    (event.currentTarget as HTMLElement | null)?.scrollIntoView({
      behavior: 'smooth',
      inline: 'center',
      block: 'nearest',
    });
    this.hints.openSideMenu('hints');
  }

  protected onSortChange(sortBy: SortBy): void {
    this.progress.sortBy = sortBy;
    this.progress.changeSort();
  }

  protected onHideChange(hide: boolean): void {
    this.progress.hideCompletedElements = hide;
    this.progress.saveHideCompletedElements();
  }

  protected onReset(): void {
    this.settingsOpen.set(false);
    this.progress.resetProgress();
  }
}
