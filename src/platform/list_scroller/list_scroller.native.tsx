import type { ListScroller } from './list_scroller_contract';
import { FlatListScroller } from './flat_list_scroller';

export const ListScrollerView: ListScroller = FlatListScroller;
