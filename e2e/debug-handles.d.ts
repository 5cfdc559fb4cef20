// The page-side handles the browser tests read: the host's log and the app's debug handle.
import type {} from '../host/HostDebugApi';
import type {} from '../src/app/DebugHandle';
