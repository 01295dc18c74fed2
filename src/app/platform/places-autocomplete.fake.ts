import { Injectable } from '@angular/core';

import { AutocompleteAttachment, AutocompleteOptions, PlacePick, PlacesAutocomplete } from './places-autocomplete';

export interface FakeAttachment {
  input: HTMLInputElement;
  options: AutocompleteOptions;
  onPick: (place: PlacePick) => void;
  detached: boolean;
}

@Injectable()
export class FakePlacesAutocomplete extends PlacesAutocomplete {
  readonly attachments: FakeAttachment[] = [];

  override attach(
    input: HTMLInputElement,
    options: AutocompleteOptions,
    onPick: (place: PlacePick) => void,
  ): AutocompleteAttachment {
    const attachment: FakeAttachment = { input, options, onPick, detached: false };
    this.attachments.push(attachment);
    return { detach: () => (attachment.detached = true) };
  }

  /**
   * Picks a place in the latest attachment that is still attached, as a tapped suggestion does: the input
   * shows the place's name, hears an input event, then the pick arrives.
   */
  pick(place: PlacePick): void {
    const attachment = this.attachments.filter((candidate) => !candidate.detached).at(-1);
    if (!attachment) {
      throw new Error('No autocomplete is attached.');
    }
    attachment.input.value = place.name;
    attachment.input.dispatchEvent(new Event('input', { bubbles: true }));
    attachment.onPick(place);
  }
}
