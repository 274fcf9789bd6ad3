// What moti takes from framer-motion: its presence helpers, without the rest of that library.
export { AnimatePresence } from '../node_modules/framer-motion/dist/es/components/AnimatePresence/index.mjs';
export { usePresence } from '../node_modules/framer-motion/dist/es/components/AnimatePresence/use-presence.mjs';
export { PresenceContext } from '../node_modules/framer-motion/dist/es/context/PresenceContext.mjs';
