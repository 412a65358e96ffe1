// How the archive screens show an ID number and a phone: enough to recognise, not to copy.

export function maskIdcard(idcard: string): string {
  if (idcard.length === 18) return idcard.slice(0, 3) + '*'.repeat(11) + idcard.slice(-4);
  const tail = idcard.length < 4 ? idcard : idcard.slice(-4);
  return idcard.slice(0, 3) + '*'.repeat(7) + tail;
}

export function maskPhone(phone: string): string {
  return phone.length === 11 ? phone.slice(0, 3) + '*****' + phone.slice(-3) : phone;
}
