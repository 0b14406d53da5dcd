// Repeats why each failed test failed after the run's summary, so the last lines of a
// long log (all a CI page may keep) still name the cause, not only the titles.
import { stripVTControlCharacters } from 'node:util'
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter'

const LINES_PER_FAILURE = 12

export default class FailureRecap implements Reporter {
  private failures: string[] = []

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status === 'passed' || result.status === 'skipped' || result.status === test.expectedStatus) return
    const error = result.errors[0]
    const text = stripVTControlCharacters(error?.message ?? error?.value ?? result.status)
    const lines = text.split('\n').filter((l) => l.trim()).slice(0, LINES_PER_FAILURE)
    const where = error?.location ? `${error.location.file.split('/tests/')[1] ?? error.location.file}:${error.location.line}` : ''
    this.failures.push([`✘ ${test.titlePath().slice(2).join(' › ')}${where ? `  (${where})` : ''}`, ...lines.map((l) => `    ${l}`)].join('\n'))
  }

  onEnd(): void {
    if (!this.failures.length) return
    console.log(`\nwhy they failed:\n${this.failures.join('\n')}`)
  }

  printsToStdio(): boolean {
    return true
  }
}
