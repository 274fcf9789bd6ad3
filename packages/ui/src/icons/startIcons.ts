// Native draws every symbol from the first render.
import './allIcons';
