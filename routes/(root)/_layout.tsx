/*
 * Draws the matched child route with no frame around it.
 */
import { Slot } from 'expo-router';

export default Slot;
