// Jest's order (earlier failures, then the longest by the last run's times, else the largest files),
// except that without times of an earlier run the sweep's files go first: small files that take
// the longest, they would otherwise start last and hold up the end of a cold run.
const Sequencer = require('@jest/test-sequencer').default;

const isSweep = (test) => /[\\/]test[\\/]sweep[\\/]/.test(test.path);

class SweepFirstSequencer extends Sequencer {
  sort(tests) {
    const sorted = super.sort(tests);
    const first = sorted.filter((test) => test.duration == null && isSweep(test));
    return [...first, ...sorted.filter((test) => !first.includes(test))];
  }
}

module.exports = SweepFirstSequencer;
