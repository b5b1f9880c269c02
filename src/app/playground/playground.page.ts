import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowDown, checkmark, sunny } from 'ionicons/icons';
import type { ElementId } from '../catalogue/catalogue-types';
import { SHIPPED_CATALOGUE } from '../catalogue/shipped-catalogue';
import { CommonService } from '../core/common.service';
import { KEY_VALUE_STORE } from '../platform/storage/store.token';
import { ColorChoices, type ColorChoicesView } from './color-choices';
import { duplicateReport } from './duplicate-names';
import { loadPixels } from './image-pixels';

const SCROLL_TO_END_MS = 300;
const NO_CHOOSER = -1;

/**
 * A tool for the catalogue's makers, reached only by its route: every element with its
 * picture and colour, a check of the names, and colours to try out taken from the pictures.
 */
@Component({
  selector: 'app-playground',
  templateUrl: './playground.page.html',
  styleUrl: './playground.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar],
})
export class PlaygroundPage {
  private readonly document = inject(DOCUMENT);
  private readonly commonService = inject(CommonService);
  private readonly content = viewChild.required(IonContent);
  private readonly catalogue = SHIPPED_CATALOGUE;
  /** Pictures that failed to show: there is nothing to read colours from. */
  private readonly broken = new Set<ElementId>();
  private readonly view = signal<ColorChoicesView>({ candidates: [], assigned: {} });
  private readonly choices = new ColorChoices({
    store: inject(KEY_VALUE_STORE),
    catalogue: this.catalogue,
    log: console,
    onChange: (view) => this.view.set(view),
  });

  /** The grid position whose chooser is open. */
  protected readonly sIndex = signal(NO_CHOOSER);

  protected readonly swatches = computed(() => {
    const { assigned } = this.view();
    return this.catalogue.ids.map((id, position) => ({
      id,
      label: `#${position + 1}-${this.catalogue.getName(id)}`,
      img: this.catalogue.getImg(id),
      fill: (assigned[id] ?? this.catalogue.getColor(id)) + '80',
    }));
  });

  protected readonly candidates = computed(() => {
    const position = this.sIndex();
    return position === NO_CHOOSER ? [] : (this.view().candidates[position] ?? []);
  });

  constructor() {
    addIcons({ arrowDown, checkmark, sunny });
    console.log(this.catalogue.getTotalElements());
    console.log(...duplicateReport(this.catalogue.ids.map((id) => this.catalogue.getName(id))));
  }

  protected scrollToEnd(): void {
    void this.content().scrollToBottom(SCROLL_TO_END_MS);
  }

  protected extract(): void {
    void this.choices.extract((id) =>
      this.broken.has(id) ? null : loadPixels(this.document, this.catalogue.getImg(id)),
    );
  }

  /** For a look at the colours on the other background; the player's stored theme is left alone. */
  protected toggleDark(): void {
    this.commonService.showDarkLook(!this.commonService.isDarkLook());
  }

  protected storeColors(): void {
    this.choices.storeColors();
  }

  protected pictureFailed(id: ElementId): void {
    this.broken.add(id);
    console.log(id);
  }

  protected openChooser(position: number): void {
    this.sIndex.set(position);
  }

  protected closeChooser(): void {
    this.sIndex.set(NO_CHOOSER);
  }

  protected pick(color: string): void {
    this.choices.assign(this.sIndex(), color);
    this.closeChooser();
  }
}
