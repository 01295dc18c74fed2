/*
 * Checks the category picker by calling its methods and by clicking its rendered template, then
 * looks at the ticked rows and at what "Done" passes to dismiss. Both Ionic controllers are mocks
 * built anew before each case, so recorded calls never carry over. A case has to call open before
 * anything else, because the rows exist only once the first change detection has run ngOnInit.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule, MenuController, ModalController } from '@ionic/angular';

import { Category } from '../../services/category';
import { CategoryModal } from './category.modal';

/**
 * The single tag derives from the name: category(1, 'A') carries 'a tag', the text the tags case
 * looks for.
 */
const category = (id: number, name: string): Category => ({ id, name, tags: [`${name.toLowerCase()} tag`] });
const a = category(1, 'A');
const b = category(2, 'B');
const c = category(3, 'C');

describe('category picker', () => {
  let fixture: ComponentFixture<CategoryModal>;
  let picker: CategoryModal;
  let dismiss: ReturnType<typeof vi.fn>;
  let enable: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dismiss = vi.fn().mockResolvedValue(true);
    enable = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      declarations: [CategoryModal],
      providers: [
        { provide: ModalController, useValue: { dismiss } },
        { provide: MenuController, useValue: { enable } },
      ],
    });
    fixture = TestBed.createComponent(CategoryModal);
    picker = fixture.componentInstance;
  });

  // The inputs must be set before detectChanges: ngOnInit reads them once, so a second call on the
  // same fixture would not rebuild the rows.
  const open = (categories: unknown, categoriesList: unknown) => {
    picker.categories = categories;
    picker.categoriesList = categoriesList;
    picker.edit = true;
    fixture.detectChanges();
  };
  // Returns the picker's own row object, not a copy, so selectedCheckbox changes the tick that
  // ticked() reads.
  const row = (id: number) => picker.searchCategoriesList.find((entry) => entry.id === id)!;
  const ticked = () => picker.searchCategoriesList.filter((entry) => entry.selected).map((entry) => entry.name);
  const done = () => (fixture.nativeElement.querySelector('.done-button') as HTMLElement).click();

  it('ticks the chosen rows, switches the side menu on, and hands back B, C after unticking A and ticking C', () => {
    const chosen = [a, b];
    open(chosen, [a, b, c]);
    expect(ticked()).toEqual(['A', 'B']);
    expect(enable).toHaveBeenCalledWith(true);
    picker.selectedCheckbox(row(1), false);
    picker.selectedCheckbox(row(3), true);
    done();
    // Unticking A filters [A, B] down to [B], and ticking C appends it, giving [B, C].
    expect(dismiss).toHaveBeenCalledWith([b, c], 'done');
    expect(chosen).toEqual([a, b]);
    // The tick lives on the picker's row, never on the category object the caller passed in.
    expect(a).not.toHaveProperty('selected');
  });

  it('leaves the caller unchanged when it is closed without "Done"', () => {
    const chosen = [a];
    const all = [a, b, c];
    open(chosen, all);
    picker.selectedCheckbox(row(2), true);
    picker.selectedCheckbox(row(1), false);
    expect(chosen).toEqual([a]);
    expect(all.some((entry) => 'selected' in entry)).toBe(false);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('removes a tick by id when two categories share a name', () => {
    const first = category(4, 'Sweets');
    const second = category(5, 'Sweets');
    open([first, second], [first, second]);
    // Both names are equal, so only a comparison by id can drop 5 and keep 4.
    picker.selectedCheckbox(row(5), false);
    done();
    expect(dismiss).toHaveBeenCalledWith([first], 'done');
  });

  it('toggles the tick when the row text is tapped, and includes a tick tapped just before "Done"', () => {
    open([], [a, b]);
    const texts = fixture.nativeElement.querySelectorAll('.category-text') as NodeListOf<HTMLElement>;
    // The selection follows the order of the taps, not of the list: B gives [B], A on and off
    // returns to [B], and the last tap on A gives [B, A].
    texts[1].click();
    texts[0].click();
    texts[0].click();
    expect(ticked()).toEqual(['B']);
    texts[0].click();
    done();
    expect(dismiss).toHaveBeenCalledWith([b, a], 'done');
  });

  it('shows the rows with their tags', () => {
    open([], [a, b]);
    const first = fixture.nativeElement.querySelector('.category-row') as HTMLElement;
    expect(first.querySelector('h2')?.textContent).toContain('A');
    expect(first.querySelector('.category-tags')?.textContent).toContain('a tag,');
  });

  it.each([
    ['an empty list', [], []],
    ['no list at all', undefined, 'not a list'],
  ])('with %s shows "no category found." and hands the selection back unchanged', (_case, all, chosen) => {
    open(chosen, all);
    expect(fixture.nativeElement.textContent).toContain('no category found.');
    done();
    expect(dismiss).toHaveBeenCalledWith([], 'done');
  });

  it('keeps a selection entry that is not in the list', () => {
    // C has no row, so nothing appears ticked, yet it stays in the selection and A is appended
    // after it.
    open([c], [a, b]);
    expect(ticked()).toEqual([]);
    picker.selectedCheckbox(row(1), true);
    done();
    expect(dismiss).toHaveBeenCalledWith([c, a], 'done');
  });
});
