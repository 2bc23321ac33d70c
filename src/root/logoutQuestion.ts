// Complaints still waiting to send are dropped with the sign-out: the citizen is told first.
export function logoutQuestion(waiting: number): string {
  if (waiting === 0) return 'Are you sure you want to logout?';
  const complaints = waiting === 1 ? '1 complaint has' : `${waiting} complaints have`;
  return `${complaints} not been sent yet and will be lost. Are you sure you want to logout?`;
}
