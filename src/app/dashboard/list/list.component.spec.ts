/*
 * Runs the content list inside a small host page, with HTTP, overlays, toasts, navigation and
 * sharing replaced, and checks what it draws and what it asks. `open` creates the host, whose
 * first change detection sends the request for offset 0; `page` claims that request, its `flush`
 * answers synchronously, and `render` brings the result into the DOM. The recorders for overlays,
 * toasts, navigation and modals are made anew before each test. A request that a test leaves
 * unclaimed fails it in `afterEach`, so a stray fetch needs no assertion of its own.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonicModule, LoadingController, ModalController, NavController } from '@ionic/angular';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';

import { FakeLinkOpener, FakeShareSheet, providePlatformFakes } from '../../platform/testing';
import { readListReply } from '../../services/list-item';
import { ToasterService } from '../../services/toaster.service';
import { WishesModal } from '../wishes-modal/wishes.modal';
import { ListComponent } from './list.component';
import { ListModule } from './list.module';

/**
 * Ends at `offset=` so that the offset can be appended. A string is matched against the whole
 * address, so a request for offset 50 is not taken for one of offset 5.
 */
const FEED = 'http://localhost:8000/api/v2/premato/?format=json&offset=';
const PIC = 'http://localhost:8000/media/feed-01.png';

// The dashboard places the list inside its scrolling body, which the refresher and the infinite scroll need.
@Component({
  template: '<ion-content><app-list [service]="service" [type]="type"></app-list></ion-content>',
  imports: [IonicModule, ListModule],
})
class HostComponent {
  service = 'premato';
  type = '';
}

/**
 * `extra` is spread last and loosely typed, so a test can replace any field, the id included, or
 * put in a value of the wrong type.
 */
const item = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Title ${id}`,
  short_description: `Summary ${id}`,
  description: `<p>About ${id}</p>`,
  image: PIC,
  attachment: '',
  video: '',
  user: { first_name: 'Ravi', last_name: 'Kumar' },
  comments: 3,
  ...extra,
});
/**
 * Ids run on from `from`: `items(51, 50)` gives 51 to 100, the page that follows `items(1, 50)`.
 */
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => item(from + i));

describe('content list', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<HostComponent>;
  let loadings: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> }[];
  let toast: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let dismissWishes: () => void;
  let createModal: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    loadings = [];
    toast = vi.fn().mockResolvedValue(undefined);
    navigate = vi.fn().mockResolvedValue(true);
    createModal = vi.fn().mockImplementation(() => {
      // Each modal gets its own promise, and `dismissWishes` closes the latest one. It is unset
      // until a modal has been created.
      const dismissed = new Promise<void>((resolve) => (dismissWishes = resolve));
      return Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => dismissed });
    });
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), HostComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        providePlatformFakes(),
        { provide: ToasterService, useValue: { presentToast: toast } },
        { provide: NavController, useValue: { navigateForward: navigate } },
        {
          provide: LoadingController,
          useValue: {
            create: () => {
              const overlay = {
                present: vi.fn().mockResolvedValue(undefined),
                dismiss: vi.fn().mockResolvedValue(true),
              };
              // Recorded when `create` is called, before its promise resolves, so the length of
              // `loadings` counts the overlays asked for, even those not yet presented.
              loadings.push(overlay);
              return Promise.resolve(overlay);
            },
          },
        },
      ],
    });
    // IonicModule provides its own ModalController to the modules that import it.
    TestBed.overrideProvider(ModalController, { useValue: { create: createModal } });
    // Has to come after the configuration and the override above, because the first `inject`
    // builds the test module and providers can no longer be changed then.
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // Real timers come back first, so that a throw from `verify` cannot leave fake ones running
    // into the next test.
    vi.useRealTimers();
    http.verify();
  });

  function open(type: string, service = 'premato'): ListComponent {
    // Replaces the shared fixture, which `render` reads, so a test that opens a second list looks
    // at that one from here on.
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.service = service;
    fixture.componentInstance.type = type;
    // The inputs are set before this first check, so the list already has its service and layout
    // when it starts and sends its first request.
    fixture.detectChanges();
    return fixture.debugElement.query(By.directive(ListComponent)).componentInstance as ListComponent;
  }

  // `expectOne` fails on no match as well as on two, so claiming a page also proves it was asked
  // for exactly once. A claimed request no longer counts as open for `verify`.
  const page = (offset: number, service = 'premato'): TestRequest =>
    http.expectOne(FEED.replace('premato', service) + offset);
  // One failed page means three requests: the list repeats a failed one straight away, without a
  // timer, and gives up after the third error.
  const failThrice = (offset: number) => {
    for (let i = 0; i < 3; i++) page(offset).flush(null, { status: 500, statusText: 'Down' });
  };
  const render = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  // The text is not trimmed, so the blanks around headings, posters and comment counts are part of
  // what the tests compare.
  const texts = (root: HTMLElement, selector: string) =>
    Array.from(root.querySelectorAll(selector)).map((el) => el.textContent ?? '');
  // Overlays close through promises, after the replies have been handled, so this polls. It passes
  // at once when no overlay was created, so it does not prove that there was one.
  const settled = () => vi.waitFor(() => expect(loadings.every((l) => l.dismiss.mock.calls.length > 0)).toBe(true));

  function scrollEvent() {
    // The event carries nothing but `complete`, the one part of the scroll element these tests
    // give the list; the cast hides the rest.
    const complete = vi.fn().mockResolvedValue(undefined);
    return { event: { target: { complete } } as unknown as InfiniteScrollCustomEvent, complete };
  }

  describe('layouts', () => {
    interface Shown {
      headings: string[];
      summaries: string[];
      pictures: string[];
      share: boolean;
      readMore: boolean;
      posters: string[];
      comments: string[];
    }
    // Leaves out `headings` and `pictures`, so the compiler makes every row of the table state
    // them.
    const none = { summaries: [], posters: [], comments: [], share: false, readMore: false };
    const video = 'https://video.example.com/watch/1';
    const attachment = 'http://localhost:8000/media/attachments/tax-slabs.png';
    // Has a picture, a picture attachment and a video at once, so the table shows which one a
    // layout takes: layout 1 draws the attachment, the others `PIC`.
    const row = item(1, { attachment, video });
    it.each<[string, Shown]>([
      ['1', { ...none, headings: ['Title 1'], summaries: ['Summary 1 '], pictures: [attachment], readMore: true }],
      ['2', { ...none, headings: ['Title 1'], pictures: [PIC], share: true }],
      ['3', { ...none, headings: ['Title 1'], summaries: ['Summary 1 ...'], pictures: [PIC], share: true }],
      ['4', { ...none, headings: ['Title 1 '], summaries: ['Summary 1 ...'], pictures: [PIC] }],
      [
        '5',
        { ...none, headings: [' Title 1 '], pictures: [PIC], posters: [' Ravi Kumar '], comments: [' 3 Comments '] },
      ],
      ['6', { ...none, headings: ['Title 1'], summaries: ['Summary 1 ...'], pictures: [PIC] }],
    ])('layout %s shows its fields', async (type, shown) => {
      open(type);
      page(0).flush({ count: 1, results: [row] });
      const root = render();
      const card = root.querySelector('.feed-card') as HTMLElement;
      expect(texts(card, '.card-title')).toEqual(shown.headings);
      expect(texts(card, '.summary')).toEqual(shown.summaries);
      expect(Array.from(card.querySelectorAll('img.picture')).map((img) => img.getAttribute('src'))).toEqual(
        shown.pictures,
      );
      // The alternative text is the bare title even in layouts 4 and 5, whose headings have blanks
      // added.
      expect(Array.from(card.querySelectorAll('img.picture')).map((img) => img.getAttribute('alt'))).toEqual(
        shown.pictures.map(() => 'Title 1'),
      );
      expect(card.querySelector('.share') !== null).toBe(shown.share);
      expect(texts(card, '.read-more-button').includes(' Read more ')).toBe(shown.readMore);
      expect(texts(card, '.poster')).toEqual(shown.posters);
      expect(texts(card, '.comments span')).toEqual(shown.comments);
      expect(root.querySelector('.post-deals') !== null).toBe(type === '5');
      await settled();
    });

    it.each([
      ['1', 'with a video', { video }, true],
      ['1', 'without a video', {}, false],
      ['1', 'with a script link', { video: 'javascript:alert(1)' }, false],
      ['4', 'with a video', { video }, true],
      ['4', 'with a link of another scheme', { video: 'intent://x' }, false],
    ])('layout %s %s links its picture: %s', (type, _case, extra, linked) => {
      open(type);
      // The attachment is needed in every row: layout 1 gives no link without one, whatever the
      // video is. Layout 4 does not look at it.
      page(0).flush({ count: 1, results: [item(1, { attachment, ...extra })] });
      const link = render().querySelector('a.picture-link');
      expect(link !== null).toBe(linked);
      if (link) {
        // Bubbling and cancelable like a real click, so a handler further up hears it and
        // `preventDefault` has an effect.
        link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
        expect(TestBed.inject(FakeLinkOpener).opened).toEqual([video]);
      }
    });

    it('deals without a poster or a picture show no poster line and the description as text', () => {
      open('5');
      page(0).flush({ count: 1, results: [item(1, { user: null, image: '', description: '<b>Half price</b>' })] });
      const card = render().querySelector('.feed-card') as HTMLElement;
      expect(card.querySelector('.poster')).toBeNull();
      expect(card.querySelector('.separator')).toBeNull();
      expect(card.querySelector('img.picture')).toBeNull();
      // The tags appear in the text content, which proves the description was put in as plain
      // text; parsed as HTML it would read "Half price".
      expect(texts(card, '.description')).toEqual(['<b>Half price</b>']);
    });

    it('an unknown layout shows no cards, and an empty feed says so', () => {
      open('7');
      page(0).flush({ count: 3, results: items(1, 3) });
      expect(render().querySelectorAll('.feed-card')).toHaveLength(0);
      fixture.destroy();
      open('2');
      const root = render();
      // The request is still open here. An empty list before the first reply is not yet an empty
      // feed, so the message has to wait for the answer below.
      expect(root.textContent).not.toContain('No data found.');
      page(0).flush({ count: 0, results: [] });
      expect(texts(render(), '.no-data ion-card-title')).toEqual([' No data found. ']);
    });
  });

  describe('paging', () => {
    it('asks the next 50 on scroll, and asks a failed page again instead of skipping it', async () => {
      vi.useFakeTimers();
      const list = open('2');
      page(0).flush({ count: 120, results: items(1, 50) });
      const first = scrollEvent();
      list.loadData(first.event);
      // Pins the wait of 500 ms between a scroll and its request: nothing at 499, the request one
      // millisecond later.
      vi.advanceTimersByTime(499);
      http.expectNone(FEED + 50);
      vi.advanceTimersByTime(1);
      failThrice(50);
      expect(first.complete).toHaveBeenCalled();
      // A failed page must not move `currentPage`. If it did, the next scroll would ask for offset
      // 100 and rows 51 to 100 would be missing.
      expect(list.currentPage).toBe(0);
      list.loadData(scrollEvent().event);
      vi.advanceTimersByTime(500);
      page(50).flush({ count: 120, results: items(51, 50) });
      list.loadData(scrollEvent().event);
      vi.advanceTimersByTime(500);
      page(100).flush({ count: 120, results: items(101, 20) });
      expect(list.items.map((i) => i.id)).toEqual(items(1, 120).map((i) => i.id));
      // The failure of a later page stays silent, unlike that of the first page, which shows a
      // toast.
      expect(toast).not.toHaveBeenCalled();
    });

    // More is expected only when the last page was full and the total is not reached: 50 of 120
    // goes on, 30 of 120 stops despite the total, and 50 of 50 stops although the page was full.
    it.each([
      ['a full page short of the total', 50, 120, true],
      ['a short page', 30, 120, false],
      ['a full page that reaches the total', 50, 50, false],
    ])('after %s a scroll fetches: %s, and its spinner hides', async (_case, rows, total, fetches) => {
      vi.useFakeTimers();
      const list = open('3');
      page(0).flush({ count: total, results: items(1, rows) });
      const scroll = render().querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
      expect(scroll.disabled).toBe(!fetches);
      const before = loadings.length;
      const { event, complete } = scrollEvent();
      list.loadData(event);
      // A firing with nothing to ask hides its spinner at once.
      expect(complete).toHaveBeenCalledTimes(fetches ? 0 : 1);
      vi.advanceTimersByTime(500);
      if (fetches) page(50).flush({ count: total, results: [] });
      else http.expectNone(FEED + 50);
      // Exactly one call in either case: with a fetch it comes with the reply, without one it came
      // at once and the 500 ms must not add a second.
      expect(complete).toHaveBeenCalledTimes(1);
      expect(loadings.length - before).toBe(fetches ? 1 : 0);
      vi.useRealTimers();
      await settled();
    });

    // The first load, 50 of 120, leaves more to come. The failed refresh has to cancel that, or a
    // scroll would fetch offset 50 for a list whose first page never arrived.
    it('a refresh whose first page fails has nothing more to come', () => {
      vi.useFakeTimers();
      const list = open('3');
      page(0).flush({ count: 120, results: items(1, 50) });
      list.doRefresh({ target: { complete: vi.fn() } } as unknown as RefresherCustomEvent);
      failThrice(0);
      const { event, complete } = scrollEvent();
      list.loadData(event);
      // Long enough for both the scroll's 500 ms and the refresher's 1000 ms to run out.
      vi.advanceTimersByTime(1000);
      http.expectNone(FEED + 50);
      expect(complete).toHaveBeenCalled();
    });

    it('asks nothing before the first reply, nor while a page is on its way', () => {
      vi.useFakeTimers();
      const list = open('3');
      // Fires while offset 0 is still unanswered. A request it caused would break the `page(0)`
      // claim or be left open at the end.
      list.loadData(scrollEvent().event);
      vi.advanceTimersByTime(500);
      page(0).flush({ count: 200, results: items(1, 50) });
      list.loadData(scrollEvent().event);
      vi.advanceTimersByTime(500);
      // The request for offset 50 is already out, so this scroll must not send a second one, which
      // would make `page(50)` below find two.
      list.loadData(scrollEvent().event);
      vi.advanceTimersByTime(500);
      page(50).flush({ count: 200, results: items(51, 50) });
    });

    it('a failed first page shows the failure as a danger toast and no "No data found."', async () => {
      open('2');
      failThrice(0);
      await settled();
      expect(toast).toHaveBeenCalledWith({
        text: 'Connectivity not available, Please try again later.',
        color: 'danger',
      });
      expect(render().textContent).not.toContain('No data found.');
    });
  });

  describe('reloads', () => {
    it('a refresh shows the first page only and drops the reply it replaced', async () => {
      vi.useFakeTimers();
      const list = open('2');
      const stale = page(0);
      const complete = vi.fn().mockResolvedValue(undefined);
      list.doRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
      // `page(0)` has already claimed the old request, so what matches here is the one sent by the
      // refresh.
      const fresh = http.match(FEED + 0).find((request) => request !== stale) as TestRequest;
      fresh.flush({ count: 2, results: [item(1), item(2)] });
      // The old reply arrives last, with another count and id, and must change nothing. `flush`
      // throws on a cancelled request, so the list has to ignore this reply while its request is
      // still alive.
      stale.flush({ count: 9, results: [item(7)] });
      expect(list.items.map((i) => i.id)).toEqual([1, 2]);
      expect(list.totalCount).toBe(2);
      // No fake time has passed since the refresh began, although its reply is in: the refresher
      // closes after a full second, not with the reply.
      vi.advanceTimersByTime(999);
      expect(complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(complete).toHaveBeenCalled();
      vi.useRealTimers();
      await settled();
    });

    it('closing the deals modal, posted or not, reloads from offset 0', async () => {
      const list = open('5', 'subhakanshalu');
      page(0, 'subhakanshalu').flush({ count: 3, results: items(1, 3) });
      // Resolves while the modal is still open; if it waited for the dismissal, the test would
      // hang here, as `dismissWishes` is called further down. The second call finds the modal open
      // and must not create another.
      await list.addWishes();
      await list.addWishes();
      expect(createModal).toHaveBeenCalledTimes(1);
      expect(createModal).toHaveBeenCalledWith({ component: WishesModal });
      dismissWishes();
      // The old rows go as soon as the modal closes, before the reload is answered, which is why
      // the list is empty at this point.
      await vi.waitFor(() => expect(list.items).toEqual([]));
      page(0, 'subhakanshalu').flush({ count: 1, results: [item(9)] });
      expect(list.items.map((i) => i.id)).toEqual([9]);
    });

    it('a list discarded mid-fetch cancels its request and closes its overlay', async () => {
      open('2');
      const pending = page(0);
      // `create` answers through a promise, so the list receives its overlay only after it has
      // been destroyed, and must still close it.
      fixture.destroy();
      expect(pending.cancelled).toBe(true);
      await settled();
    });
  });

  describe('taps', () => {
    // The last column is the final part of the route: "1" from the card body, "0" from the comment
    // count. Ids arrive as text, the number 7 as "7", and "a/b" stays one part in spite of its
    // slash.
    it.each([
      ['an item', '2', 'premato', 'a/b', '.card-body', '1'],
      ['a deal', '5', 'subhakanshalu', 7, '.card-body', '1'],
      ['the comment count of a deal', '5', 'subhakanshalu', 7, '.comments', '0'],
    ])('%s opens its details', (_case, type, service, id, selector, compop) => {
      open(type, service);
      page(0, service).flush({ count: 1, results: [item(0, { id })] });
      (render().querySelector(selector) as HTMLElement).click();
      expect(navigate).toHaveBeenCalledWith(['/list-details', String(id), service, compop]);
    });

    it('each card answers for itself: its share button shares it, its heading does nothing', async () => {
      open('2');
      page(0).flush({ count: 2, results: items(1, 2) });
      const cards = render().querySelectorAll<HTMLElement>('.feed-card');
      // The second card is tapped, so a handler tied to the first card, or to the list as a whole,
      // would share the wrong item.
      cards[1].querySelector<HTMLElement>('.card-title')?.click();
      expect(navigate).not.toHaveBeenCalled();
      cards[1].querySelector<HTMLElement>('.share img')?.click();
      expect(TestBed.inject(FakeShareSheet).shared).toEqual([{ text: 'Title 2 - Summary 2', title: '', files: [PIC] }]);
      await settled();
    });

    // Without a summary the " - " goes too. Without a picture `files` is undefined, not an empty
    // array.
    it.each([
      ['with a summary', item(1), 'Title 1 - Summary 1', [PIC]],
      ['without a summary', item(1, { short_description: '' }), 'Title 1', [PIC]],
      ['without a picture', item(1, { image: '' }), 'Title 1 - Summary 1', undefined],
    ])('sharing an item %s', async (_case, row, text, files) => {
      const list = open('3');
      page(0).flush({ count: 1, results: [row] });
      const sheet = TestBed.inject(FakeShareSheet);
      // Makes the fake sheet fail as a cancelled share does. `shareApp` has to swallow that, since
      // a rejection would fail the test at the `await`.
      sheet.failure = new Error('Share canceled');
      await list.shareApp(list.cards[0]);
      expect(sheet.shared).toEqual([{ text, title: '', files }]);
      await settled();
      // Not covered by `settled`, which passes with no overlays at all: this line also fails when
      // none was created.
      expect(loadings.at(-1)?.dismiss).toHaveBeenCalled();
    });
  });

  describe('untrusted replies', () => {
    // Null stands for "no page" and is distinct from a page with zero rows, which is what brings
    // up "No data found.".
    it.each([null, {}, { results: null }, { results: 'x' }, [], 'text'])('a reply %j holds no page', (reply) => {
      expect(readListReply(reply)).toBeNull();
    });

    // Wrong types are emptied, not converted: the title 42 becomes "" and the comments "4" become
    // 0. Three of the four rows have no usable id and are dropped, and the unusable count "9"
    // gives way to 1, the number of rows kept.
    it('reads wrong types as empty and skips rows without an id', () => {
      const reply = readListReply({
        count: '9',
        results: [null, 5, { title: 'no id' }, { id: 3, title: 42, image: null, user: 'Ravi', comments: '4' }],
      });
      expect(reply).toEqual({
        count: 1,
        results: [
          {
            id: 3,
            title: '',
            short_description: '',
            description: '',
            image: '',
            attachment: '',
            video: '',
            user: null,
            comments: 0,
          },
        ],
      });
    });

    // Both rows have an id, so both must be drawn, the second with every other field absent.
    it.each(['1', '2', '3', '4', '5', '6'])('layout %s renders hostile records without throwing', (type) => {
      open(type);
      page(0).flush({
        count: 2,
        results: [{ id: 1, title: null, user: { first_name: 7 }, comments: null, image: 5 }, { id: 2 }],
      });
      expect(render().querySelectorAll('.feed-card')).toHaveLength(2);
    });

    it('a reply without results changes nothing and moves no offset', () => {
      const list = open('2');
      page(0).flush({ count: 5 });
      // Still the value from before any reply: the count of 5 is not taken over when the rows are
      // missing.
      expect(list.totalCount).toBe(-1);
      expect(list.items).toEqual([]);
    });
  });
});
