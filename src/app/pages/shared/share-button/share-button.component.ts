import { ChangeDetectionStrategy, Component, output } from '@angular/core';

/** The round share button of the detail pages; the page decides what a tap shares. */
@Component({
  selector: 'app-share-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="share" aria-label="Κοινοποίηση" (click)="share.emit()">
      <span class="icon" aria-hidden="true" style="--icon: url(assets/icon/share.svg)"></span>
    </button>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .share {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      border: 0;
      border-radius: 50%;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast, #fff);
    }
    .icon {
      width: 22px;
      height: 22px;
      background-color: currentColor;
      -webkit-mask: var(--icon) center / contain no-repeat;
      mask: var(--icon) center / contain no-repeat;
    }
  `,
})
export class ShareButtonComponent {
  /** A tap on the button. */
  readonly share = output<void>();
}
