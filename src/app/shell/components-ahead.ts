/** The overlays that failure messages use; they must work after the network, and so their chunks, are gone. */
const FAILURE_OVERLAYS = ['ion-toast', 'ion-alert', 'ion-loading'];

/**
 * The parts of the dashboard's header. Ionic shows a page only once every Ionic part in it is ready, and
 * fetching their code when the dashboard was built held its first listings back.
 */
const DASHBOARD_PARTS = [
  'ion-row',
  'ion-col',
  'ion-menu-button',
  'ion-chip',
  'ion-label',
  'ion-icon',
  'ion-button',
  'ion-searchbar',
  'ion-segment',
  'ion-segment-button',
];

type LazyElement = HTMLElement & { componentOnReady?: () => Promise<unknown>; buttons?: unknown };

/**
 * Ionic fetches a component's code when its element first joins the page. Joining one of each, hidden and
 * never presented, fetches them and what they draw inside (backdrop, spinner, button ripple) ahead of need.
 */
export async function loadComponentsAhead(doc: Document = document): Promise<void> {
  const holder = doc.createElement('div');
  holder.hidden = true;
  holder.setAttribute('aria-hidden', 'true');
  const elements = [...FAILURE_OVERLAYS, ...DASHBOARD_PARTS].map((tag) =>
    holder.appendChild(doc.createElement(tag) as LazyElement),
  );
  // An alert draws its buttons' ripple only when it has a button.
  elements[1].buttons = ['OK'];
  doc.body.appendChild(holder);
  try {
    await Promise.all(elements.map((element) => element.componentOnReady?.()));
  } finally {
    holder.remove();
  }
}
