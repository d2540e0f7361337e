// The three guarantee sections, one per guarantee type: each is the shared section with its
// family fixed, under the name the item page registers.
import { defineComponent, type PropType } from 'vue'
import { keepsLook } from '@/utils/keepsLook'
import GuaranteeSection from './GuaranteeSection.vue'
import { FAMILIES, type SectionFamily } from '../sections'

function section(name: string, guaranteeType: string) {
  return keepsLook(defineComponent({
    name,
    extends: GuaranteeSection,
    props: { family: { type: Object as PropType<SectionFamily>, default: () => FAMILIES[guaranteeType] } },
  }))
}

/** By the name each is registered under, with the guarantee type it inspects. */
export const SECTIONS = {
  dgGuaInfor: section('dg-guaInfor', '02'),
  dgLegalPerson: section('dg-legalPerson', '01'),
  dgCollateral: section('dg-collateral', '00'),
}

export const SECTION_OF_TYPE: Record<string, keyof typeof SECTIONS> = { '02': 'dgGuaInfor', '01': 'dgLegalPerson', '00': 'dgCollateral' }
