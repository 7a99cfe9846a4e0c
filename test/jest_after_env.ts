import { setPageAnimations } from '@/core/routes/page_transitions';
import { setBarrierGrace } from '@/core/routes/navigator';
import { preloadAllPages } from '@/core/routes/lazy_page';

// Pages appear at once in tests; a test of a transition switches them back on.
beforeEach(() => setPageAnimations(false));
// Tests tap a dialog's barrier as soon as it shows; the test of the double-tap guard sets it back.
beforeEach(() => setBarrierGrace(0));
// The code of on-demand pages is fetched before each file's tests, so pages draw in the same frame.
beforeAll(() => preloadAllPages());
