// What the benchmark's page scripts keep on the page's window.
interface Window {
  __rows: { first: number };
  __longTasks: Array<{ start: number; duration: number }>;
  __keys: Array<{ start: number; duration: number }>;
  __frames: Array<{ start: number; duration: number }>;
}
