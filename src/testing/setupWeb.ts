import 'fake-indexeddb/auto';
import './jsdomGaps';
