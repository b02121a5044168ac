/** One aircraft offered in shares, as the list and the detail send it. */
export interface Aircraft {
  /**
   * Compared without conversion: 7 and "7" are different aircraft.
   */
  id: string | number;
  model: string;
  tail: string;
  status: string;
  image?: string | null;
  shareCount: number;
  /**
   * May exceed shareCount; 12 of 10 still counts as sold out.
   */
  sharesFilled: number;
  pricePerShare: number;
  totalValue: number;
  monthlyFeePerShare: number;
  hoursPerShare: number;
  /**
   * When missing, it adds 0 to the fleet total.
   */
  annualHours?: number;
  basedAt: string;
  description?: string;
  highlights?: string[];
  tokenSymbol?: string;
  contractAddress?: string;
}

export interface AircraftListAnswer {
  aircraft?: Aircraft[];
}

/** The member's holdings; every part may be missing. */
export interface MyShares {
  totals?: { sharesOwned: number; invested: number; monthlyFee: number; hoursLeft: number };
  /**
   * aircraftId must equal Aircraft.id in type as well as value.
   */
  shares?: { aircraftId: string | number }[];
  upcomingPayment?: { amount: number; date: string };
}

export interface CoOwner {
  address: string;
  /**
   * One row with true here is what lets detailView pass on flights and payments.
   */
  isYou: boolean;
  joinedAt?: string;
  sharesOwned: number;
}

export interface OwnerFlight {
  id?: string | number;
  date: string;
  route?: string;
  hours: number;
}

export interface OwnerPayment {
  id?: string | number;
  date: string;
  description?: string;
  amount: number;
}

export interface AircraftDetail {
  aircraft?: Aircraft;
  coOwners?: CoOwner[];
  recentFlights?: OwnerFlight[];
  /**
   * detailView keeps the first six in the order received.
   */
  payments?: OwnerPayment[];
}
