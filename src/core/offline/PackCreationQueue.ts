import { messageOf } from '@/core/format/values';

import { PACK_QUEUE_SPACING_MS } from './constants';

export type PackTask = () => unknown;

/** Runs pack-creation tasks one after another, each started at least 100 ms after the one before. */
export class PackCreationQueue {
  queue: PackTask[] = [];
  processing = false;

  addTask(task: PackTask) {
    this.queue.push(task);
    if (!this.processing) void this.processQueue();
  }

  async processQueue(): Promise<void> {
    const task = this.queue.shift();
    if (!task) {
      this.processing = false;
      return;
    }
    this.processing = true;
    try {
      await task();
    } catch (error) {
      console.error('Error creating pack:', messageOf(error));
    }
    setTimeout(() => void this.processQueue(), PACK_QUEUE_SPACING_MS);
  }
}
