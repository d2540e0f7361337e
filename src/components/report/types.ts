import type { ComponentPublicInstance } from 'vue'

/** Period of a statistics form: day, month, quarter, year. */
export type DateCycle = 'D' | 'M' | 'Q' | 'Y'

/** Fields every statistics form carries; the bar writes them into all five forms at once. */
export interface StatisticsShared {
  /** Chosen brand names joined by ",", in the order chosen. */
  brand: string
  /** The label of the chosen cooperation model. */
  cooperationModel: string
  dateCycle: DateCycle
  /** D: YYYY-MM-DD, M: YYYY-MM, Q: YYYY-Q, Y: YYYY. */
  startDate: string
  endDate: string
  /** First page of the table the form opens. */
  pageNum: number
  /** 1 dealer report, 0 second-network report (the chart's title follows it). */
  current?: number
  /** 0 in a form handed to a chart; never sent by a table. */
  status?: number | string
}

export interface DealerForm extends StatisticsShared {
  dealerId: string
  dealerName: string
  productName: string
  province: string
}

/** The second-network form; its dealer number is the dealer form's `dealerId`. */
export interface SecondNetForm extends StatisticsShared {
  dealerName: string
  sellerName: string
}

export interface ProvinceForm extends StatisticsShared {
  product: string
  province: string
}

export interface RegionForm extends StatisticsShared {
  product: string
  area: string
}

export interface CityForm extends StatisticsShared {
  product: string
  province: string
  city: string
}

/** Any of the five statistics forms, as a statistics table receives it in `data`. */
export type StatisticsForm = DealerForm | SecondNetForm | ProvinceForm | RegionForm | CityForm

export interface StatisticsForms {
  form: DealerForm
  form1: SecondNetForm
  form2: ProvinceForm
  form3: RegionForm
  form4: CityForm
}

/** A suggestion entry (`id` only for dealer numbers). */
export interface Suggestion {
  name: string
  id?: string
}

/** Index of a tab: 0 dealers, 1 second network, 2 provinces, 3 regions, 4 cities. */
export type ReportTab = 0 | 1 | 2 | 3 | 4

export interface ReportBarProps {
  /** The tab shown; a tab tap only reports its index through `status`. */
  state?: number
}

export interface ReportBarEmits {
  /** The tapped tab's index; the host passes it back as `state`. */
  status: [index: number]
  /** Whether the pop-up that holds the bar stays open (false once a table opens). */
  close: [open: boolean]
}

export type ReportBarInstance = ComponentPublicInstance<ReportBarProps>
