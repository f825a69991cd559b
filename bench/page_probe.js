// Loaded into every measured page before the page's own scripts (app and floor alike). It times
// what the bench waits for in the page's own clock, so the bench's round trips to the browser do
// not count. Times are milliseconds of performance.now(): from the navigation's start.
(() => {
  /** The time just after the next frame is drawn. */
  const afterNextFrame = () =>
    new Promise((resolve) => {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      });
    });

  /**
   * Resolves with the time of the first frame drawn once `test()` holds. It is tested in the frame
   * after each change, where the browser lays the page out anyway: tested at the change itself, it
   * would force a layout of its own each time the page changes.
   */
  const whenShown = (test) =>
    new Promise((resolve) => {
      let pending = false;
      const check = () => {
        pending = false;
        if (!test()) return;
        observer.disconnect();
        // Posted from the frame's own callback, the message arrives once that frame is drawn.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      };
      const inNextFrame = () => {
        if (pending) return;
        pending = true;
        requestAnimationFrame(check);
      };
      const observer = new MutationObserver(inNextFrame);
      observer.observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      inNextFrame();
    });

  const isShown = (el) => {
    if (!el.isConnected || el.closest('[inert], [aria-hidden="true"]')) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };

  const shownButton = (text) =>
    [...document.querySelectorAll('button')].find(
      (b) => b.textContent.trim() === text && isShown(b),
    );

  const marks = {
    /** The start page with both of its buttons: sign-in and registration. */
    startPage: () => !!shownButton('Login') && !!shownButton('Register an Account'),
    /** The home's module grid with its tiles. */
    homeGrid: () =>
      [...document.querySelectorAll('nav[aria-label="Modules"]')].some(
        (grid) => grid.children.length > 0 && isShown(grid),
      ),
    /** The home's latest notices: a card under their heading. */
    homeNotices: () =>
      [...document.querySelectorAll('h2')].some(
        (heading) =>
          heading.textContent.trim() === 'Latest Notices' &&
          isShown(heading) &&
          [...document.querySelectorAll('.lc-card')].some(
            (card) =>
              heading.compareDocumentPosition(card) & Node.DOCUMENT_POSITION_FOLLOWING &&
              isShown(card),
          ),
      ),
    /** The service requests' first card. */
    firstServiceRequest: () =>
      [...document.querySelectorAll('[data-screen="/service_request"] [role="listitem"]')].some(
        isShown,
      ),
    /** The notice list's first card. */
    firstCard: () =>
      [...document.querySelectorAll('[data-screen="/announcement_list"] [role="listitem"]')].some(
        isShown,
      ),
  };

  let startPageShown;
  /** When `pressAndTime` last pressed, and when its mark then showed. */
  let pressedAt = 0;
  let markShownAt = 0;
  /** From that press to its later mark shown. */
  let laterMarkMs;

  // Every layout shift from the page's start, as the browser's performance timeline records it.
  const shifts = [];
  new PerformanceObserver((list) => shifts.push(...list.getEntries())).observe({
    type: 'layout-shift',
    buffered: true,
  });

  /**
   * Cumulative layout shift as the browser's tools count it: shifts soon after an input left out,
   * the rest in windows of shifts under a second apart and at most five seconds long; the
   * largest window's sum.
   */
  const layoutShift = ({ afterPress = false } = {}) => {
    const since = afterPress ? pressedAt : 0;
    let largest = 0;
    let sum = 0;
    let first = 0;
    let last = 0;
    for (const shift of shifts.filter((s) => !s.hadRecentInput && s.startTime >= since)) {
      if (sum > 0 && shift.startTime - last < 1000 && shift.startTime - first < 5000) {
        sum += shift.value;
      } else {
        sum = shift.value;
        first = shift.startTime;
      }
      last = shift.startTime;
      largest = Math.max(largest, sum);
    }
    return largest;
  };

  const scrollParent = (el) => {
    for (let node = el.parentElement; node; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      if (/(auto|scroll)/.test(overflowY) && node.scrollHeight > node.clientHeight) return node;
    }
    throw new Error('The list has no scrolling parent');
  };

  window.benchProbe = {
    /**
     * The start page is timed from the navigation itself, so its watch starts with the page (from
     * a later init script, only in the runs that time it: a watch costs the page a little).
     */
    watchStartPage: () => {
      startPageShown = whenShown(marks.startPage);
    },
    startPageShown: () => startPageShown,

    layoutShift,
    afterNextFrame,

    /** Waits until a mark holds; its time. */
    whenShown: (mark) => whenShown(marks[mark]),

    /**
     * Presses the button with this text (or, with `route`, opens it with the navigator as a
     * button of the app would) and times until the mark holds; with `later`, until that mark
     * holds too, watched from the press on (`laterMarkMs`).
     */
    async pressAndTime({ button, route, mark, later }) {
      const start = performance.now();
      pressedAt = start;
      laterMarkMs = later && whenShown(marks[later]).then((shownAt) => shownAt - start);
      if (route) {
        void window.appNav.push(route);
      } else {
        const target = shownButton(button);
        if (!target) throw new Error(`No button "${button}" shown`);
        target.click();
      }
      markShownAt = await whenShown(marks[mark]);
      return markShownAt - start;
    },

    /** The time from the last `pressAndTime`'s press to its later mark shown. */
    laterMarkMs: () => laterMarkMs,

    /** The wall-clock time (ms since 1970) at which the last `pressAndTime` saw its mark. */
    markShownAtWallClock: () => performance.timeOrigin + markShownAt,

    /**
     * Scrolls the list of `screen` to its end, presses its "Load More" and times until the first
     * card of the appended page (the record of `firstIndex`) is shown.
     */
    async appendPage({ screen, firstIndex }) {
      const list = document.querySelector(`[data-screen="${screen}"] [role="list"]`);
      if (!list) throw new Error(`No list shown on ${screen}`);
      const scroller = scrollParent(list);
      const loadMore = () =>
        [...list.querySelectorAll('button')].find(
          (b) => b.textContent.trim() === 'Load More' && isShown(b),
        );
      for (let frames = 0; !loadMore(); frames++) {
        if (frames > 200) throw new Error(`No "Load More" at the end of ${screen}`);
        scroller.scrollTop = scroller.scrollHeight;
        await new Promise((r) => requestAnimationFrame(r));
      }
      const start = performance.now();
      loadMore().click();
      const card = () => {
        const row = list.querySelector(`[data-index="${firstIndex}"]`);
        // Until the page arrives, the row of that index is the end row with the button.
        return !!row && !row.textContent.includes('Load More') && isShown(row);
      };
      return (await whenShown(card)) - start;
    },

    /**
     * Scrolls the notice list to its end in about `steps` moves, one each frame, then waits for
     * the card of `lastIndex`: the whole time, the frames drawn and the longest of them.
     */
    async scrollToEnd({ lastIndex, steps }) {
      const list = document.querySelector('[data-screen="/announcement_list"] [role="list"]');
      if (!list) throw new Error('No notice list shown');
      const scroller = scrollParent(list);
      const lastCard = () => {
        const card = list.querySelector(`[data-index="${lastIndex}"]`);
        if (!card) return false;
        const box = card.getBoundingClientRect();
        const view = scroller.getBoundingClientRect();
        return box.top < view.bottom && box.bottom > view.top;
      };
      const nextFrame = () => new Promise((r) => requestAnimationFrame(r));
      const start = performance.now();
      let previous = await nextFrame();
      let longestFrameMs = 0;
      for (let frames = 0; frames < steps * 4; frames++) {
        if (lastCard()) {
          return { ms: (await afterNextFrame()) - start, frames, longestFrameMs };
        }
        // Rows are measured as they come into view, so the end may move while it is approached:
        // each move covers an equal share of what is left.
        const left = scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
        scroller.scrollTop += Math.ceil(left / Math.max(1, steps - frames));
        const now = await nextFrame();
        longestFrameMs = Math.max(longestFrameMs, now - previous);
        previous = now;
      }
      throw new Error(`The card of record ${lastIndex + 1} never showed`);
    },
  };
})();
