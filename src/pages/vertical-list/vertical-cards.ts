/** One card of the trial list; `show` is its bookmark mark, kept on the screen only. */
export interface VerticalCard {
  img: string;
  title: string;
  info: string;
  tags: string[];
  show: boolean;
}

/** The four cards, with their marks as every build starts them. */
export function verticalCards(): VerticalCard[] {
  const img = 'assets/img/IMS.png';
  return [
    {
      img,
      title: 'Digital Foundation Credentials - TTLH',
      info: 'Our take on the "Future of Retailers" Key Focus areas, digital catalysts and enablers.',
      tags: ['Industry Trends', 'Digital', 'POV', 'Industry future', '+1'],
      show: false,
    },
    {
      img,
      title: 'Corv - Discrete Manufacturing',
      info: 'Provide Value Proposition through Connected Engineering Solutions connecting technology',
      tags: ['Discrete Digital Offering', 'Capabilities', 'Offerings'],
      show: true,
    },
    {
      img,
      title: 'Retail Digital Possibilities',
      info: 'Corvanti Insight Lens: analytics and visualization for business-focused IT operations.',
      tags: ['TTL', 'Case Studies'],
      show: false,
    },
    {
      img,
      title: 'Digital Foundation-TTL&H',
      info: 'Reduce the cost involved in the SOE Build by the third party service providers.',
      tags: ['Summary', 'Differentiator and solution owner'],
      show: true,
    },
  ];
}
