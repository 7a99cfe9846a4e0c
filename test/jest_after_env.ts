import { setPageAnimations } from '../src/core/routes/page_transitions';
import { preloadAllPages } from '../src/core/routes/lazy_page';

// Pages appear at once in tests; a test of a transition switches them back on.
beforeEach(() => setPageAnimations(false));
// The code of on-demand pages is fetched before each file's tests, so pages draw in the same frame.
beforeAll(() => preloadAllPages());
