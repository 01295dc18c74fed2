/*
 * Draws a tile from two inputs: `mark` picks the icon and its colour, and `caption` fills the text
 * under it. The tile keeps no state and reports no events, so a tap on it is left to the elements
 * around it. With OnPush it redraws when the parent binds a new value to an input. It fills the
 * width it is given at a ratio of 16 to 10, and a caption longer than two lines is cut off.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** What a tile stands for: a video to watch or a file to open. */
export type TileMark = 'play' | 'file';

/** A plain tile with the item's title, drawn in place of a linked picture when the item has none. */
@Component({
  selector: 'app-link-tile',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg class="mark" [class.play]="mark === 'play'" viewBox="0 0 48 48" aria-hidden="true">
      @if (mark === 'play') {
        <circle cx="24" cy="24" r="22" />
        <path class="glyph" d="M19 14v20l16-10z" />
      } @else {
        <path d="M12 4h17l11 11v29H12z" />
        <path class="glyph" d="M29 4v11h11M18 26h16M18 32h16M18 38h10" />
      }
    </svg>
    <span class="caption">{{ caption }}</span>
  `,
  styles: `
    /* Inline-level, so the underline of the link around it does not reach the caption. */
    :host {
      display: inline-flex;
      vertical-align: top;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 8px;
      box-sizing: border-box;
      width: 100%;
      aspect-ratio: 16 / 10;
      padding: 12px 16px;
      background: var(--ion-color-light, #f4f5f8);
      color: var(--ion-text-color, #000);
      text-align: center;
    }
    .mark {
      flex: none;
      width: 48px;
      height: 48px;
      fill: var(--ion-color-medium, #92949c);
    }
    .mark .glyph {
      fill: none;
      stroke: var(--ion-color-light, #f4f5f8);
      stroke-width: 2.5;
    }
    .mark.play {
      fill: var(--ion-color-primary, #3880ff);
    }
    .mark.play .glyph {
      fill: var(--ion-color-primary-contrast, #fff);
      stroke: none;
    }
    .caption {
      display: -webkit-box;
      overflow: hidden;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
      font-size: 1rem;
      font-weight: 500;
    }
  `,
})
export class LinkTileComponent {
  /** The item's title. */
  @Input() caption = '';
  /**
   * Selects both the drawing and the `play` class: 'play' gives the circle in the primary colour,
   * any other value the page outline in the medium one. A value added to `TileMark` would
   * therefore draw as a file until the template has a branch for it.
   */
  @Input() mark: TileMark = 'play';
}
