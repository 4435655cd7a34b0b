// The address book's list rules live with the part the checkout's address pick shares.
export { filterAddresses } from '@/components/address-list-page/address-list'
