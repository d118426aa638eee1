// React looks for the devtools hook once, when react-dom loads; the element tree reads React's fibers through
// that hook. The entry points import this file before anything that loads react-dom.
import "bippy";
