import { Component, Input, OnInit, inject } from '@angular/core';
import { MenuController, ModalController } from '@ionic/angular';

import { Category, readCategories } from '../../services/category';

/** One row of the picker: the category as given, and the state of its tick box. */
export interface CategoryRow {
  id: number;
  name: string;
  tags: string[];
  selected: boolean;
  category: Category;
}

/**
 * Chooses the categories of a business. The opener's lists are never changed: the ticks work on a copy,
 * which the opener receives only when the member taps "Done".
 */
@Component({
  selector: 'category-modal',
  templateUrl: './category.modal.html',
  styleUrl: './category.modal.scss',
  standalone: false,
})
export class CategoryModal implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly menu = inject(MenuController);

  /** The categories chosen so far. */
  @Input() categories: unknown;
  /** Everything the member may choose from. */
  @Input() categoriesList: unknown;
  @Input() edit = true;

  /** The selection "Done" hands back, in the order the member made it. */
  selection: Category[] = [];
  searchCategoriesList: CategoryRow[] = [];

  ngOnInit(): void {
    this.selection = readCategories(this.categories);
    const chosen = new Set(this.selection.map((category) => category.id));
    this.searchCategoriesList = readCategories(this.categoriesList).map((category) => ({
      id: category.id,
      name: category.name,
      tags: category.tags,
      selected: chosen.has(category.id),
      category,
    }));
    void this.menu.enable(true);
  }

  /** The tick box of a row changed to `checked`. */
  selectedCheckbox(row: CategoryRow, checked: boolean): void {
    row.selected = checked;
    if (checked) {
      if (!this.selection.some((category) => category.id === row.id)) this.selection.push(row.category);
    } else {
      this.selection = this.selection.filter((category) => category.id !== row.id);
    }
  }

  /** A tap on a row's text toggles its tick, as a tap on the tick box does. */
  selectedItem(row: CategoryRow): void {
    this.selectedCheckbox(row, !row.selected);
  }

  /** "Done": the opener receives the selection, a list of its own. */
  closeWindow(): Promise<boolean> {
    return this.modalController.dismiss([...this.selection], 'done');
  }
}
