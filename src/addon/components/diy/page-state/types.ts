/** How a designer page stands once loading ended: drawn, without widgets, failed, or named no record. */
export type DiyPageState = 'shown' | 'empty' | 'failed' | 'unnamed'
