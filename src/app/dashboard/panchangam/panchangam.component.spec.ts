/*
 * Runs the panchangam tab against a mocked HTTP backend, from the two list requests to the
 * rendered cards, buttons and opened links. Most cases go through `open`, which creates the
 * component, answers both requests and returns the rendered root for the checks. Links end in a
 * fake opener that records addresses, so a tap can be checked without leaving the page. The retry
 * and failure cases answer the requests themselves, since each attempt needs its own reply.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

import { FakeLinkOpener, providePlatformFakes } from '../../platform/testing';
import { PanchangamComponent } from './panchangam.component';
import { PanchangamModule } from './panchangam.module';
import { PanchangamService } from './panchangam.service';

/**
 * The whole address is matched, query included, so a page number added to the request would make
 * `expectOne` fail.
 */
const TIMES = 'http://localhost:8000/api/v2/subha_gadiyalu/?format=json';
const DATES = 'http://localhost:8000/api/v2/subha_muhurtham/?format=json';
const pic = (n: number) => `http://localhost:8000/media/panchang-${n}.png`;
/**
 * `extra` is spread last, so a case can replace one field, such as the image, and keep the rest.
 */
const entry = (n: number, extra: Record<string, unknown> = {}) => ({
  title: `శుభ దినం ${n}`,
  description: `<p class="times">Time ${n}</p>`,
  image: pic(n),
  ...extra,
});

describe('panchangam tab', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<PanchangamComponent>;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), PanchangamModule],
      providers: [provideHttpClient(), provideHttpClientTesting(), providePlatformFakes()],
    });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a case that leaves a request unanswered, which also catches a fourth attempt after three
  // failures.
  afterEach(() => http.verify());

  // The first `detectChanges` runs `ngOnInit`, which sends both requests; before it `expectOne`
  // would find nothing. The second one renders what the replies have set.
  function open(times: object | null, dates: object | null): HTMLElement {
    fixture = TestBed.createComponent(PanchangamComponent);
    fixture.detectChanges();
    http.expectOne(TIMES).flush(times);
    http.expectOne(DATES).flush(dates);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  const list = (results: unknown[]) => ({ count: results.length, results });
  const labels = (root: HTMLElement) => Array.from(root.querySelectorAll('.date-button')).map((b) => b.textContent);
  const opened = () => TestBed.inject(FakeLinkOpener).opened;
  // A missing element is skipped silently, so each case must also check what was opened. The event
  // is cancelable because `preventDefault` has no effect otherwise.
  const tap = (el: Element | null) => el?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

  it('asks both lists without the page and fails with the fixed text whatever the server says', () => {
    const service = TestBed.inject(PanchangamService);
    const seen: unknown[] = [];
    service.getSubhaGadiyaluItem(3).subscribe({ error: (e) => seen.push(e) });
    service.getSubhaMuhurthaluItem(3).subscribe({ error: (e) => seen.push(e) });
    // A failed request is sent again at once, twice at most: three rounds of one request per list.
    // Only the third failure reaches the subscriber.
    for (let i = 0; i < 3; i++) {
      http.expectOne(TIMES).flush({ detail: 'Closed today' }, { status: 503, statusText: 'Down' });
      http.expectOne(DATES).flush({ detail: 'Closed today' }, { status: 503, statusText: 'Down' });
    }
    // One error per call, not one per attempt, and "Closed today" from the reply does not come
    // through.
    expect(seen).toEqual(['Something went wrong!!!, please try again', 'Something went wrong!!!, please try again']);
  });

  it('shows one card per auspicious time, its picture a link, and the dates from the second entry on', () => {
    // Entry 7 leads the dates on purpose: it feeds the heading's link, while entries 1 to 6 become
    // the buttons.
    const root = open(
      list([entry(1), entry(2, { image: '' })]),
      list([entry(7), ...[1, 2, 3, 4, 5, 6].map((n) => entry(n))]),
    );
    const cards = root.querySelectorAll('.times-card');
    expect(cards).toHaveLength(2);
    expect(Array.from(cards).map((c) => c.querySelector('.heading')?.textContent)).toEqual(['శుభ ఘడియలు', 'శుభ ఘడియలు']);
    expect(cards[0].querySelector('.title')?.textContent).toBe('శుభ దినం 1');
    expect(cards[0].querySelector('.description .times')?.textContent).toBe('Time 1');
    expect(cards[1].querySelector('img')).toBeNull();
    tap(cards[0].querySelector('a.picture-link'));
    // The component pads each label with a space on both sides, so the expected text has them too.
    expect(labels(root)).toEqual([1, 2, 3, 4, 5, 6].map((n) => ` శుభ దినం ${n} `));
    tap(root.querySelector('.dates-card a.heading'));
    // Opened in tap order: the first card's picture, then the picture of dates entry 0, which is
    // number 7.
    expect(opened()).toEqual([pic(1), pic(7)]);
  });

  it.each([
    ['both lists empty', list([]), list([])],
    ['null replies', null, null],
    ['replies without results', { count: 2 }, { results: 'x' }],
  ])('with %s only the dates heading shows, linked to nothing', (_case, times, dates) => {
    // An empty list is stored as it is, while a reply without a `results` list returns early and
    // leaves the initial empty fields. Both must render alike.
    const root = open(times, dates);
    expect(root.querySelectorAll('.times-card')).toHaveLength(0);
    expect(root.querySelector('.dates-card .heading')?.textContent).toBe('శుభ ముహుర్తాలు');
    expect(root.querySelector('.dates-card a')).toBeNull();
    expect(labels(root)).toEqual([]);
  });

  it('a failed list stays empty while the other shows', () => {
    fixture = TestBed.createComponent(PanchangamComponent);
    fixture.detectChanges();
    http.expectOne(TIMES).flush(list([entry(1)]));
    http.expectOne(DATES).error(new ProgressEvent('error'));
    // The two repeats of the failed dates request; with the one above that makes three attempts
    // before the error is final.
    for (let i = 0; i < 2; i++) http.expectOne(DATES).error(new ProgressEvent('error'));
    fixture.detectChanges();
    expect(fixture.componentInstance.sgItems).toHaveLength(1);
    expect(fixture.componentInstance.smItems).toEqual([]);
  });

  it('renders hostile HTML harmless and opens only web links', () => {
    const hostile = '<p class="safe">ok</p><img class="bad" src="x" onerror="alert(1)"><script>alert(2)</script>';
    const root = open(
      list([entry(1, { description: hostile, image: 'javascript:alert(3)' }), { title: 5, description: null }, null]),
      list([entry(1, { image: 'javascript:alert(4)' }), entry(2, { image: 'file:///etc/hosts' })]),
    );
    const description = root.querySelector('.description') as HTMLElement;
    expect(description.querySelector('.safe')?.textContent).toBe('ok');
    expect(description.querySelector('.bad')?.getAttribute('onerror')).toBeNull();
    expect(description.querySelector('script')).toBeNull();
    expect(root.querySelector('a.picture-link')).toBeNull();
    expect(root.querySelector('.dates-card a')).toBeNull();
    // Three rows came in: the null is dropped, but the record with a numeric title still gets its
    // card.
    expect(root.querySelectorAll('.times-card')).toHaveLength(2);
    // The dates' first entry belongs to the heading, so this button is entry 2, whose `file:`
    // address yields an empty link.
    expect((root.querySelector('.date-button') as HTMLIonButtonElement).disabled).toBe(true);
    tap(root.querySelector('.date-button'));
    expect(opened()).toEqual([]);
  });

  it('the auspicious-times heading goes nowhere when tapped', () => {
    const root = open(list([entry(1)]), list([]));
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    root.querySelector('.times-card .heading')?.dispatchEvent(click);
    // `dispatchEvent` runs the handlers synchronously, so the flag can be read straight away.
    expect(click.defaultPrevented).toBe(true);
  });
});
