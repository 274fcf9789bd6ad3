/*
 * Builds the settings stack layout from the index and four further screens.
 */
import { stackLayout } from '@/screens';

export default stackLayout(['index', 'edit-profile', 'email-settings', 'change-password', 'web-view']);
