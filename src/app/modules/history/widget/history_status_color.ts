/** The badge colour of a history entry: green (also when absent), blue, and red for anything else. */
export function historyStatusColor(statusColor: string | null | undefined): string {
  if (statusColor === "green" || statusColor === null || statusColor === undefined) return "#2E7D32";
  if (statusColor === "blue") return "#1565C0";
  return "#C62828";
}
