import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * A horizontal strip of slides without pager: as many slides in view as fit, dragged with the
 * finger (and a grab cursor with a mouse), each slide snapping to the strip's start. The slides are
 * the projected children.
 */
@Component({
  selector: 'app-card-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-content />`,
  styles: `
    :host {
      display: flex;
      gap: 12px;
      overflow-x: auto;
      overscroll-behavior-x: contain;
      scroll-snap-type: x mandatory;
      scroll-padding-inline: 16px;
      padding: 0 16px 4px;
      cursor: grab;
      scrollbar-width: none;
    }
    :host::-webkit-scrollbar {
      display: none;
    }
    :host > ::ng-deep * {
      flex: none;
      scroll-snap-align: start;
    }
  `,
})
export class CardStripComponent {}
