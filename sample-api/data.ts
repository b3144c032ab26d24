// Sample data held in memory. Each page's endpoints add what they need here;
// `createData` is called again on reset so tests start from the same state.

export interface SampleData {
  startedAt: number
}

export function createData(): SampleData {
  return { startedAt: Date.now() }
}
